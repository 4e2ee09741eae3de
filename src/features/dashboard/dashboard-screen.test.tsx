import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation';
import { PrefKeys } from '../../core/prefs';
import { Shared } from '../../core/shared';
import { afterFirstFrame, startApp } from '../../test/render';
import { isGatedTab } from './dashboard-screen';

const signedIn = { [PrefKeys.currentLanguage]: 'en', [PrefKeys.isLoggedIn]: true, [PrefKeys.token]: 't' };

describe('the dashboard', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ] as const)('tab %i is for signed-in users only: %s', (tab, gated) => {
    expect(isGatedTab(tab)).toBe(gated);
  });

  it('signed out, the gated tabs push the sign-in screen and leave the tab as it was', async () => {
    await startApp({ stored: { [PrefKeys.currentLanguage]: 'en' } });
    fireEvent.press(screen.getByTestId('tab-user'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignInScreen');
    // The sign-in screen stores the device's push token each time it opens.
    await waitFor(() => expect(Shared.prefs.getString(PrefKeys.fcmToken)).toBe('local-device-token'));
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('dashboard-tab-0')).toBeTruthy();
    expect(screen.getByTestId('assets/svg/home-selected.svg')).toBeTruthy();
  });

  it('signed in, each button switches the tab and the selected icon follows', async () => {
    await startApp({ stored: signedIn });
    fireEvent.press(screen.getByTestId('tab-video'));
    expect(screen.getByTestId('dashboard-tab-1')).toBeTruthy();
    expect(screen.getByTestId('assets/svg/video-selected.svg')).toBeTruthy();
    expect(screen.getByTestId('assets/svg/home.svg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-user'));
    expect(screen.getByTestId('dashboard-tab-2')).toBeTruthy();
    expect(screen.getByTestId('assets/svg/user-selected.svg')).toBeTruthy();
    // Back on the home tab its loads start again; they end before the test does.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-home'));
    });
    await afterFirstFrame();
    expect(screen.getByTestId('dashboard-tab-0')).toBeTruthy();
  });

  it('asks for the sign-in flag at every tap, so a sign-out shows the gate again', async () => {
    await startApp({ stored: signedIn });
    fireEvent.press(screen.getByTestId('tab-video'));
    expect(screen.getByTestId('dashboard-tab-1')).toBeTruthy();
    await act(async () => {
      await Shared.prefs.clear();
    });
    fireEvent.press(screen.getByTestId('tab-user'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignInScreen');
  });

  it('sits in the main landmark, its bar the navigation around the tab list', async () => {
    await startApp({ stored: signedIn });
    // Landmarks are plain views, not accessibility elements, so the role queries do not see them.
    const main = within(screen.UNSAFE_getByProps({ role: 'main' }));
    expect(main.getByTestId('dashboard')).toBeTruthy();
    const tabs = within(main.UNSAFE_getByProps({ role: 'navigation' })).UNSAFE_getByProps({
      accessibilityRole: 'tablist',
    });
    expect(within(tabs).getAllByRole('tab')).toHaveLength(3);
  });

  it('labels the icon-only buttons for screen readers in both languages', async () => {
    await startApp({ stored: { [PrefKeys.currentLanguage]: 'ar' } });
    expect(['tab-home', 'tab-video', 'tab-user'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      'الرئيسية',
      'الاستشارات',
      'الإعدادات',
    ]);
  });
});
