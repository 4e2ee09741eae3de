import type { Page } from 'playwright-core';

import { localDay } from './doctors';

/** Over Riyadh, where the browser tests put the device. */
export const RIYADH = { latitude: 24.7136, longitude: 46.6753 };

/** The days from today on with home visits (none on Fridays), as offsets from today. */
export function visitDayOffsets(): number[] {
  const offsets: number[] = [];
  for (let offset = 0; offsets.length < 3; offset++) {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    if (d.getDay() !== 5) offsets.push(offset);
  }
  return offsets;
}

/** The map step of the home-care funnel. */
export const locationScreen = (page: Page) => ({
  root: () => page.getByTestId('location-screen'),
  map: () => page.getByTestId('location-map'),
  select: () => page.getByTestId('location-select'),
  info: () => page.getByTestId('location-info'),
  myLocation: () => page.getByTestId('map-my-location'),
  back: () => page.getByTestId('location-screen').getByTestId('app-bar-back'),
  /** Drags the map by (dx, dy) with the mouse. */
  async drag(dx: number, dy: number): Promise<void> {
    const box = await page.getByTestId('location-map').boundingBox();
    if (!box) throw new Error('The map is not on screen.');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
    await page.mouse.move(x + dx, y + dy, { steps: 5 });
    await page.mouse.up();
  },
  openSearch: () => page.getByTestId('location-search'),
  searchField: () => page.getByTestId('place-search-field-input'),
  prediction: (index: number) => page.getByTestId(`place-prediction-${index}`),
  /** Resolves once the reverse lookup of the resting camera has answered. */
  cameraLookup: () => page.waitForResponse((response) => new URL(response.url()).pathname === '/maps/reverse-geocode'),
  /** The point the next reverse lookup asks for. */
  async nextLookupPoint(): Promise<{ latitude: number; longitude: number }> {
    const request = await page.waitForRequest((r) => new URL(r.url()).pathname === '/maps/reverse-geocode');
    const url = new URL(request.url());
    return { latitude: Number(url.searchParams.get('latitude')), longitude: Number(url.searchParams.get('longitude')) };
  },
});

/** Lab packages and individual tests. */
export const selectTestType = (page: Page) => ({
  root: () => page.getByTestId('select-test-type'),
  packagesTab: () => page.getByTestId('tab-lab-packages'),
  testsTab: () => page.getByTestId('tab-individual-test'),
  packageCard: (id: number) => page.getByTestId(`package-card-${id}`),
  packageNames: () => page.getByTestId('package-name'),
  sheet: () => page.getByTestId('package-sheet'),
  sheetTests: () => page.getByTestId('package-test'),
  sheetSelect: () => page.getByTestId('package-select'),
  testRow: (id: number) => page.getByTestId(`test-row-${id}`),
  testNames: () => page.getByTestId('test-name'),
  submit: () => page.getByTestId('tests-submit'),
});

export const nurseTypes = (page: Page) => ({
  root: () => page.getByTestId('nurse-types-screen'),
  service: (id: number) => page.getByTestId(`nurse-service-${id}`),
  names: () => page.getByTestId('nurse-service-name'),
  back: () => page.getByTestId('nurse-types-screen').getByTestId('app-bar-back'),
});

/** The visit day and slot. */
export const sessionTimes = (page: Page) => ({
  root: () => page.getByTestId('session-time-screen'),
  day: (offset: number) => page.getByTestId('session-day-strip').getByTestId(`day-${localDay(offset)}`),
  slot: (id: number) => page.getByTestId(`session-slot-${id}`),
  slots: () => page.getByTestId(/^session-slot-/),
  empty: () => page.getByTestId('session-times-empty'),
  signIn: () => page.getByTestId('sign-in-screen').or(page.getByTestId('placeholder-SignInScreen')),
});
