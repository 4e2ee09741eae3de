import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { LocaleProvider } from '../core/l10n/locale';
import { navigationRef } from '../core/navigation';
import { PrefKeys } from '../core/prefs';
import { Shared } from '../core/shared';
import { startApp } from '../test/render';
import type { LazyScreen } from '../ui/lazy-screen';
import { screenTable } from './routes';

const start = (stored: Record<string, string | boolean> = {}) => startApp({ stored });

describe('the root view', () => {
  it('starts in Arabic on a first start and stores "ar" at the first build', async () => {
    await start();
    expect(Shared.prefs.getString(PrefKeys.currentLanguage)).toBe('ar');
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByTestId('tab-home').props.accessibilityLabel).toBe('الرئيسية');
  });

  it('starts in the stored English and keeps it', async () => {
    await start({ [PrefKeys.currentLanguage]: 'en' });
    expect(Shared.prefs.getString(PrefKeys.currentLanguage)).toBe('en');
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
  });

  it('rebuilds in the new language after a change and stores it, even if the caller did already', async () => {
    const { registry } = await start({ [PrefKeys.currentLanguage]: 'en' });
    await act(async () => {
      void Shared.prefs.setString(PrefKeys.currentLanguage, 'ar');
      registry.get(LocaleProvider).setLocale({ languageCode: 'ar' });
    });
    expect(Shared.prefs.getString(PrefKeys.currentLanguage)).toBe('ar');
    expect(screen.getByTestId('tab-home').props.accessibilityLabel).toBe('الرئيسية');
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
  });

  it.each([
    ['AppointmentScreen', 'AppointmentsScreen', 'appointments-screen'],
    ['/AppointmentScreen', 'AppointmentDetailScreen', 'appointment-detail-screen'],
    ['/ChnagePassword', 'ChangePasswordScreen', 'change-password-screen'],
    ['/changephonenumber', 'ChangePhonenumberScreen', 'change-phone-screen'],
    ['/contactusscreen', 'ContactUsScreen', 'contact-us-screen'],
    ['/CMSPageScreen', 'CMSPageScreen', 'cms-page-screen'],
    ['SettingsScreen', 'SettingsScreen', 'settings-screen'],
  ] as const)('the route "%s" opens %s', async (route, _screenName, testID) => {
    await start({ [PrefKeys.currentLanguage]: 'en' });
    await act(async () => navigationRef.navigate(route));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['/contactusscreen', undefined, 'contact-us-screen'],
    ['DoctorListScreen', { service: { id: 1, name: 'Lab' }, intentFrom: 'INTENT_FROM_SERVICES' }, 'doctor-list-screen'],
  ] as const)('asks for the code of "%s" with the push itself, before the navigator draws it', async (route, params, testID) => {
    await start({ [PrefKeys.currentLanguage]: 'en' });
    const preload = jest.spyOn(screenTable[route] as LazyScreen<object>, 'preload');
    await act(async () => {
      navigationRef.dispatch(CommonActions.navigate({ name: route, params }));
      // Within act nothing has been drawn yet: the ask came from the push.
      expect(preload).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId(testID)).toBeNull();
    });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });
});
