import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkError } from '../../core/http';
import { navigationRef } from '../../core/navigation';
import type { HolderRegistry } from '../../core/registry-context';
import { afterFirstFrame, renderWithApp, stubScreens } from '../../test/render';
import { json, later } from '../../test/fake-backend';
import { homecarePattern } from './home-strips';
import { HomePage } from './home-page';
import { HomeScreenViewModel } from './home-screen-view-model';
import { openingDay } from '../doctor-list';

const categories = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `Care ${i + 1}`, lab_technician: i % 2 }));
const home = json({
  success: 1,
  result: {
    data: {
      services: [
        { id: 1, name: 'Dermatology', image: 'https://lab.test/s.png' },
        { id: 2, name: 'Dental' },
      ],
      homecare: [...categories, { name: 'No id' }],
    },
  },
});

const screens = stubScreens('SignInScreen', 'DoctorListScreen', 'LocationScreen', '/EditProfile', '/AllOurServices');

describe('HomePage', () => {
  it('lists the services and every category, signed out, without sending the push token', async () => {
    const app = await renderWithApp(<HomePage />, { transport: async () => home, screens });
    await screen.findByText('Dermatology');
    expect(screen.getByText('Care 7')).toBeTruthy();
    expect(screen.getByTestId('service-icon-default')).toBeTruthy();
    expect(app.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET https://lab.test/api/home?lang=en',
      'GET https://lab.test/api/home?lang=en',
    ]);

    fireEvent.press(screen.getByTestId('homecare-tile-at-7'));
    await screen.findByTestId('screen-LocationScreen');
    expect(app.currentRoute()?.params).toEqual({
      homecareId: 0,
      gender: 'Any',
      intentFrom: 'INTENT_FROM_HOMECARE',
      homecareTitle: 'No id',
    });
  });

  // The first request loads the services, the second the home-care categories.
  it.each([
    ['services first', [0, 1]],
    ['home care first', [1, 0]],
  ] as const)('fills both sections whichever answer ends first: %s', async (_, order) => {
    const replies = [later(), later()];
    let sent = 0;
    await renderWithApp(<HomePage />, { transport: () => replies[sent++]!.reply, screens });
    await waitFor(() => expect(sent).toBe(2));
    for (const i of order) await act(async () => replies[i]!.answer(home));

    expect(screen.getByText('Dermatology')).toBeTruthy();
    expect(screen.getByText('Care 1')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it('lifts the full-page cover when a category load started elsewhere ends', async () => {
    const services = later();
    const app = await renderWithApp(<HomePage />, {
      transport: (request) => (request.url.includes('/services') ? services.reply : Promise.resolve(home)),
      screens,
    });
    await screen.findByText('Dermatology');
    // The nurse screen's load, still on its way while the user is back on the home tab.
    const vm = app.registry.get(HomeScreenViewModel);
    let load: Promise<unknown> = Promise.resolve();
    act(() => void (load = vm.getServices(3)));
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await act(async () => {
      services.answer(json({ success: 1, result: { data: [] } }));
      await load;
    });
    expect(screen.queryByTestId('app-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('service-tile-2'));
    await screen.findByTestId('screen-DoctorListScreen');
  });

  it('shows the loads begun at start-up instead of asking again', async () => {
    const replies = [later(), later()];
    let sent = 0;
    const startLoads = { apply: (registry: HolderRegistry) => void registry.get(HomeScreenViewModel).loadAtStart() };
    const app = await renderWithApp(<HomePage />, { transport: () => replies[sent++]!.reply, screens, holders: [startLoads] });
    expect(screen.getByTestId('home-services')).toBeTruthy();
    // The page takes the loads over after its first frame; how soon that comes depends on the machine.
    await afterFirstFrame();
    for (const reply of replies) await act(async () => reply.answer(home));
    expect(screen.getByText('Dermatology')).toBeTruthy();
    expect(screen.getByText('Care 1')).toBeTruthy();
    expect(app.requests).toHaveLength(2);
  });

  it("opens the doctors of a tapped service, whose list of today's doctors the tap itself asks for", async () => {
    const app = await renderWithApp(<HomePage />, { transport: async () => home, screens });
    fireEvent.press(await screen.findByTestId('service-tile-1'));
    await screen.findByTestId('screen-DoctorListScreen');
    expect(app.currentRoute()?.params).toMatchObject({
      service: { id: 1, name: 'Dermatology' },
      intentFrom: 'INTENT_FROM_SERVICES',
    });
    // The list's screen here is a stand-in that asks for nothing.
    const { weekday, date } = openingDay();
    await waitFor(() =>
      expect(app.requests.map((r) => r.url)).toContain(`https://lab.test/api/doctors/1/${weekday}?q=&lang=en&date=${date}`),
    );
  });

  it('keeps the tiles at their size while a screen pushed over the dashboard hides it', async () => {
    await renderWithApp(<HomePage />, { transport: async () => home, screens });
    const tile = await screen.findByTestId('service-tile-1');
    const strip = screen.getByTestId('our-services-list').parent;
    if (!strip) throw new Error('no strip');
    const layOut = (height: number) => fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    layOut(210);
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ minHeight: 100 });
    layOut(0);
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ minHeight: 100 });
  });

  it('shows "No data found" in both sections offline, and the failure of the token update when signed in', async () => {
    const app = await renderWithApp(<HomePage />, {
      language: 'ar',
      prefs: { PREF_IS_LOGGED_IN: true, PREF_TOKEN: 't', PREF_USER_NAME: 'Ahmed' },
      transport: async () => {
        throw new NetworkError('offline');
      },
      screens,
    });
    await waitFor(() => expect(screen.getAllByText('لاتوجد بيانات')).toHaveLength(2));
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Good Morning')).toBeTruthy();
    expect(screen.getByTestId('home-user-name').props.children).toBe('Ahmed');
    expect(app.requests.filter((r) => r.method === 'POST').map((r) => r.url)).toEqual([
      'https://lab.test/api/auth/users?lang=ar',
    ]);
    fireEvent.press(screen.getByTestId('home-avatar'));
    await screen.findByTestId('screen-/EditProfile');
    // Back from the profile, the name stored there shows.
    await act(async () => {
      await app.prefs.setString('PREF_USER_NAME', 'Ahmed Ali');
      navigationRef.goBack();
    });
    expect(screen.getByTestId('home-user-name').props.children).toBe('Ahmed Ali');
  });

  it('starts the five patterns over from the sixth tile', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 10].map(homecarePattern)).toEqual([
      'assets/images/patterns/nurse.svg',
      'assets/images/patterns/vacination.svg',
      'assets/images/patterns/doctor.svg',
      'assets/images/patterns/nurse.svg',
      'assets/images/patterns/vacination.svg',
      'assets/images/patterns/nurse.svg',
      'assets/images/patterns/vacination.svg',
      'assets/images/patterns/nurse.svg',
    ]);
  });
});
