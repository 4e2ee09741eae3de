import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeMaps, RIYADH } from '../../test/fakes/fake-maps';
import { renderWithApp, stubScreens } from '../../test/render';
import { LocationScreen } from './location-screen';

const PARK = { latitude: 24.7553, longitude: 46.6293 };

async function open(labTechnician: number | undefined, maps = fakeMaps(), language: 'en' | 'ar' = 'en') {
  const app = await renderWithApp(<LocationScreen />, {
    language,
    maps: maps.services,
    route: {
      name: 'LocationScreen',
      params: {
        labTechnician,
        homecareId: 4,
        gender: 'Any',
        intentFrom: 'INTENT_FROM_HOMECARE',
        homecareTitle: 'Lab at home',
      },
    },
    screens: stubScreens('SelectTestType', 'NurseTypesScreen'),
  });
  await act(async () => undefined);
  return { app, maps };
}

/** The camera rests where the position step moved it, and its lookup answers. */
async function settle(maps: ReturnType<typeof fakeMaps>, target = RIYADH) {
  jest.useFakeTimers();
  act(() => maps.map.drag(target));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  jest.useRealTimers();
  await act(async () => undefined);
}

const address = 'Kingdom Centre,King Fahd Road, Al Olaya, Riyadh, 12214, Saudi Arabia';

describe('LocationScreen', () => {
  it.each([
    [
      1,
      'SelectTestType',
      {
        homecareId: 4,
        address,
        ...RIYADH,
        gender: 'Any',
        intentFrom: 'INTENT_FROM_HOMECARE',
        labTechnician: 1,
        homecareTitle: 'Lab at home',
      },
    ],
    [
      0,
      'NurseTypesScreen',
      {
        homecareId: 4,
        gender: 'Any',
        intentFrom: 'INTENT_FROM_HOMECARE',
        address,
        ...RIYADH,
        homecareTitle: 'Lab at home',
      },
    ],
  ])('lab technician %d: "Select" opens %s with the settled place', async (labTechnician, next, params) => {
    const { app, maps } = await open(labTechnician);
    expect(maps.map.moves).toEqual([{ target: RIYADH, zoom: 15, bearing: 0, tilt: 0 }]);
    await settle(maps);
    fireEvent.press(screen.getByTestId('location-select'));
    await screen.findByTestId(`screen-${next}`);
    expect(app.currentRoute()?.params).toEqual(params);
  });

  it('a category of another kind goes nowhere', async () => {
    const { app, maps } = await open(2);
    await settle(maps);
    fireEvent.press(screen.getByTestId('location-select'));
    expect(app.currentRoute()?.name).toBe('LocationScreen');
    expect(screen.queryByTestId('snack-bar-text')).toBeNull();
  });

  it('before the place under the pin is known, "Select" shows the hint and opens nothing', async () => {
    const maps = fakeMaps();
    maps.position.permission = 'permanentlyDenied';
    const { app } = await open(1, maps, 'ar');
    fireEvent.press(screen.getByTestId('location-select'));
    expect(await screen.findByText('يرجى سحب الخريطة وتحديد موقعك')).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('LocationScreen');
    expect(screen.getByText('تأكید الموقع ')).toBeTruthy();
  });

  it('the busy indicator covers the map while it moves and until a second after it rests', async () => {
    const { maps } = await open(1);
    jest.useFakeTimers();
    act(() => maps.map.props?.onCameraMoveStarted());
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    act(() => maps.map.props?.onCameraIdle());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    jest.useRealTimers();
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  it('a picked place moves the map there; dismissing the search changes nothing', async () => {
    const { maps } = await open(1);
    fireEvent.press(screen.getByTestId('location-search'));
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.queryByTestId('place-search')).toBeNull();

    fireEvent.press(screen.getByTestId('location-search'));
    fireEvent.changeText(screen.getByTestId('place-search-field-input'), 'park');
    fireEvent.press(await screen.findByTestId('place-prediction-0', {}, { timeout: 2000 }));
    await act(async () => undefined);
    expect(maps.placeSearch.searches).toEqual(['park']);
    expect(maps.map.moves.at(-1)).toEqual({ target: PARK, zoom: 15, bearing: 0, tilt: 0 });
    expect(screen.queryByTestId('place-search')).toBeNull();
  });

  it('the info button shows the hint whatever the state', async () => {
    await open(1);
    fireEvent.press(screen.getByTestId('location-info'));
    expect(await screen.findByText('Please drag map and set your location')).toBeTruthy();
  });
});
