import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../core/http';
import { renderWithApp, stubScreens } from '../../test/render';
import { json, later } from '../../test/fake-backend';
import type { SelectTestTypeParams } from './page-params';
import { SelectTestType } from './select-test-type-screen';

const place: SelectTestTypeParams = {
  homecareId: 1,
  address: 'King Fahd Road',
  latitude: 24.7136,
  longitude: 46.6753,
  gender: 'Any',
  intentFrom: 'INTENT_FROM_HOMECARE',
  labTechnician: 1,
  homecareTitle: 'Lab Tests at Home',
};

const pkg = (id: number | undefined, extra: object = {}) => ({
  id,
  name: `Package ${id ?? 'without id'}`,
  detail: '<p>Fast for <b>8</b> hours.</p>',
  price: 350,
  test_include: 12,
  tests: [
    { id: 1, name: 'CBC' },
    { id: 2, name: 'Sugar' },
  ],
  image: 'https://lab.test/p.png',
  ...extra,
});
const packages = (...services: object[]) => json({ success: 1, result: { data: { id: 1, name: 'Lab', services } } });

const tests = json({
  success: 1,
  result: [
    { id: 11, name: 'CBC', price: 100, duration: 1, detail: '<p>Blood cells</p>' },
    { id: 12, name: 'Vitamin D', price: 50, duration: 3 },
    { id: 13, name: 'vitamin b12' },
  ],
});

function backend(packagesReply: () => HttpResponse | Promise<HttpResponse>) {
  return async (request: HttpRequest) => (request.url.includes('individual-tests') ? tests : packagesReply());
}

async function open(transport: (request: HttpRequest) => Promise<HttpResponse>, language: 'en' | 'ar' = 'en') {
  const app = await renderWithApp(<SelectTestType />, {
    language,
    transport,
    route: { name: 'SelectTestType', params: place },
    screens: stubScreens('SessionTimeListScreen'),
  });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  return app;
}

// The lists lay out their rows in batches on timers; let those land inside the test.
afterEach(() => act(async () => new Promise((resolve) => setTimeout(resolve, 100))));

describe('the lab packages tab', () => {
  it("shows each package's card, and its sheet hands the visit times the package", async () => {
    const app = await open(
      backend(() => packages(pkg(7), pkg(8, { price: undefined, test_include: undefined, detail: '' }))),
    );
    expect(app.requests[0]?.url).toBe('https://lab.test/api/homecare/1/services?lang=en');
    expect(screen.getAllByTestId('package-price').map((n) => n.props.children)).toEqual(['SAR 350', 'SAR ']);
    expect(screen.getByText(' Test Included')).toBeTruthy();

    fireEvent.press(screen.getByTestId('package-card-8'));
    expect(screen.queryByTestId('package-instructions')).toBeNull();
    fireEvent.press(screen.getByTestId('package-sheet-close'));
    fireEvent.press(screen.getByTestId('package-card-7'));
    expect(within(screen.getByTestId('package-instructions')).getByText('  Fast for  8  hours.  ')).toBeTruthy();
    expect(screen.getAllByTestId('package-test').map((n) => n.props.children)).toEqual(['CBC', 'Sugar']);

    fireEvent.press(screen.getByTestId('package-select'));
    await screen.findByTestId('screen-SessionTimeListScreen');
    expect(app.currentRoute()?.params).toEqual({
      title: 'Package 7',
      labTechnician: 1,
      homecareId: 1,
      intentFrom: 'INTENT_FROM_HOMECARE',
      homecareType: 'HOMECARE_SERVICE',
      labPackagesResult: expect.objectContaining({ id: 7, price: 350 }),
      gender: 'Any',
      selectedPackagesIds: [7],
      totalPrice: 350,
      address: 'King Fahd Road',
      latitude: 24.7136,
      longitude: 46.6753,
      homecareImage: 'https://lab.test/p.png',
      homecareTitle: 'Lab Tests at Home',
    });
  });

  it('a package without an id opens its sheet but cannot be booked', async () => {
    const app = await open(backend(() => packages(pkg(undefined))));
    fireEvent.press(screen.getByTestId('package-card-at-0'));
    fireEvent.press(screen.getByTestId('package-select'));
    expect(app.currentRoute()?.name).toBe('SelectTestType');
  });

  it('a failed first load keeps the busy indicator; the other tab and back loads again', async () => {
    let reply = json({}, 500);
    const app = await open(backend(() => reply));
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    reply = packages(pkg(7));
    fireEvent.press(screen.getByTestId('tab-individual-test'));
    expect(screen.getByTestId('tab-individual-test').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('tab-lab-packages'));
    await screen.findByTestId('package-card-7');
    expect(app.requests.filter((r) => r.url.includes('/services'))).toHaveLength(2);
  });

  it("a late answer of another category never shows on this category's page", async () => {
    const slow = later();
    const first = await open(backend(() => slow.reply));
    first.unmount();
    const next = await renderWithApp(<SelectTestType />, {
      registry: first.registry,
      transport: backend(() => packages(pkg(9))),
      route: { name: 'SelectTestType', params: { ...place, homecareId: 5 } },
    });
    await screen.findByTestId('package-card-9');
    await act(async () => slow.answer(packages(pkg(7))));
    expect(screen.queryByTestId('package-card-7')).toBeNull();
    expect(screen.getByTestId('package-card-9')).toBeTruthy();
    next.unmount();
  });
});

describe('the individual tests tab', () => {
  async function openTests(language: 'en' | 'ar' = 'en') {
    const app = await open(
      backend(() => packages()),
      language,
    );
    fireEvent.press(screen.getByTestId('tab-individual-test'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    return app;
  }

  it('ticks two tests and hands the visit times their ids, names and total', async () => {
    const app = await openTests();
    fireEvent.press(screen.getByTestId('tests-submit'));
    expect(app.currentRoute()?.name).toBe('SelectTestType');
    fireEvent.press(screen.getByTestId('test-row-11'));
    fireEvent.press(screen.getByTestId('test-row-12'));
    expect(screen.getByTestId('test-row-11')).toBeChecked();
    fireEvent.press(screen.getByTestId('tests-submit'));
    await screen.findByTestId('screen-SessionTimeListScreen');
    expect(app.currentRoute()?.params).toEqual({
      labTechnician: 1,
      homecareId: 1,
      intentFrom: 'INTENT_FROM_HOMECARE',
      homecareType: 'HOMECARE_TEST',
      gender: 'Any',
      selectedPackagesIds: [11, 12],
      totalPrice: 150,
      address: 'King Fahd Road',
      latitude: 24.7136,
      longitude: 46.6753,
      selectedTestNames: ['CBC', 'Vitamin D'],
      homecareTitle: 'Lab Tests at Home',
    });
  });

  it('searches names as typed, keeps ticks while filtered out, and shows prices and durations', async () => {
    await openTests('ar');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getAllByTestId('test-price').map((n) => n.props.children)).toEqual([
      'SAR 100.00',
      'SAR 50.00',
      'SAR .00',
    ]);
    fireEvent.press(screen.getByTestId('test-row-11'));
    await act(async () => fireEvent.changeText(screen.getByTestId('test-search-input'), 'vitamin'));
    expect(screen.getAllByTestId('test-name').map((n) => n.props.children)).toEqual(['vitamin b12']);
    await act(async () => fireEvent.changeText(screen.getByTestId('test-search-input'), ''));
    expect(screen.getByTestId('test-row-11')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('test-expand-11')));
    await act(async () => fireEvent.press(screen.getByTestId('test-expand-13')));
    expect(screen.getAllByTestId('test-duration').map((n) => n.props.children)).toEqual([
      'وقت ظهور النتيجة: 1 ساعة',
      'وقت ظهور النتيجة: 0 ساعات',
    ]);
    expect(screen.getByText('التالي')).toBeTruthy();
  });
});
