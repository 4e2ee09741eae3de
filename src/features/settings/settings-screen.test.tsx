import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../core/config';
import type { HttpRequest, HttpResponse } from '../../core/http';
import { LocaleProvider } from '../../core/l10n/locale';
import { navigationRef } from '../../core/navigation';
import { json } from '../../test/fake-backend';
import { renderWithApp, stubScreens } from '../../test/render';
import { SettingsScreen } from './settings-screen';

const signedIn = {
  PREF_TOKEN: 'tok',
  PREF_IS_LOGGED_IN: true,
  PREF_USER_NAME: 'Ahmed',
  PREF_USER_PHONE: '+966500000001',
  PREF_USER_IMAGE: 'https://lab.test/me.png',
  PREF_FCM_TOKEN: 'push',
  IS_CALL_NOTIFICATION: true,
};

async function open(reply: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>, options: { language?: 'en' | 'ar'; prefs?: Record<string, string | boolean> } = {}) {
  return renderWithApp(<SettingsScreen />, {
    language: options.language ?? 'en',
    prefs: options.prefs ?? signedIn,
    transport: async (request) => reply(request),
    route: { name: '/DashBoardScreen' },
    screens: stubScreens('/SignIn', '/EditProfile', '/NotificationScreen', 'AppointmentScreen', '/PatientListScreen', '/ChnagePassword', '/changephonenumber', 'CMSPageScreen'),
  });
}

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the settings header', () => {
  it('shows the stored name, phone and photo', async () => {
    await open(() => json({}));
    expect(screen.getByTestId('settings-name')).toHaveTextContent('Ahmed');
    expect(screen.getByTestId('settings-phone')).toHaveTextContent('+966500000001');
    expect(screen.getByTestId('settings-photo').props.source).toEqual({ uri: 'https://lab.test/me.png' });
  });

  it.each([
    ['no photo stored', {}],
    ['an empty photo stored', { PREF_USER_IMAGE: '' }],
  ])('shows the placeholder with %s, and empty lines without name or phone', async (_case, photo) => {
    await open(() => json({}), { prefs: { PREF_TOKEN: 'tok', PREF_IS_LOGGED_IN: true, ...photo } });
    expect(screen.getByTestId('settings-photo').props.source).toEqual({ uri: config.placeholderImageUrl });
    expect(screen.getByTestId('settings-name')).toHaveTextContent('');
  });

  it('reads the store again when the tab comes back into view', async () => {
    const { prefs } = await open(() => json({}));
    await press('settings-row-change-phone');
    expect(stackNames()).toEqual(['/DashBoardScreen', '/changephonenumber']);
    void prefs.setString('PREF_USER_PHONE', '+966511111111');
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('settings-phone')).toHaveTextContent('+966511111111');
  });

  it.each([
    ['settings-row-notification', '/NotificationScreen', undefined],
    ['settings-row-appointments', 'AppointmentScreen', undefined],
    ['settings-row-patients', '/PatientListScreen', undefined],
    ['settings-row-change-password', '/ChnagePassword', undefined],
    ['settings-row-terms', 'CMSPageScreen', { pageType: 'INTENT_TERMS_CONDITION' }],
    ['settings-row-privacy-policy', 'CMSPageScreen', { pageType: 'INTENT_PRIVACY_POLICY' }],
    ['settings-edit-profile', '/EditProfile', undefined],
  ])('%s opens %s', async (row, name, params) => {
    const { currentRoute } = await open(() => json({}));
    await press(row);
    expect(currentRoute()).toEqual({ name, params });
  });
});

describe('sign-out', () => {
  it.each([
    ['answered 1', () => json({ success: 1, message: 'bye' })],
    ['with no network', (): HttpResponse => {
      throw new Error('offline');
    }],
    ['answered 500', () => json({}, 500)],
  ])('%s: the store keeps only the language and the sign-in screen is all that is left', async (_case, reply) => {
    const { prefs, requests } = await open(reply, { language: 'ar' });
    await press('settings-row-logout');
    await press('logout-dialog-ok');
    await waitFor(() => expect(stackNames()).toEqual(['/SignIn']));
    expect(requests.map((r) => [r.method, r.url])).toEqual([['POST', 'https://lab.test/api/auth/logout?lang=ar']]);
    for (const key of ['PREF_TOKEN', 'PREF_USER_NAME', 'PREF_FCM_TOKEN']) expect(prefs.getString(key as 'PREF_TOKEN')).toBeUndefined();
    expect(prefs.isLoggedIn).toBe(false);
    expect(prefs.getBool('IS_CALL_NOTIFICATION')).toBeUndefined();
    expect(prefs.getString('PREF_CURRENT_LANGUAGE')).toBe('ar');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('sends once however often OK is tapped, and CANCEL sends nothing', async () => {
    let release: (value: HttpResponse) => void = () => undefined;
    const { requests, prefs } = await open(() => new Promise<HttpResponse>((resolve) => (release = resolve)));
    await press('settings-row-logout');
    await press('logout-dialog-cancel');
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(requests).toHaveLength(0);
    expect(prefs.isLoggedIn).toBe(true);
    await press('settings-row-logout');
    await press('logout-dialog-ok');
    await press('logout-dialog-ok');
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await act(async () => release(json({ success: 1 })));
    await waitFor(() => expect(stackNames()).toEqual(['/SignIn']));
    expect(requests).toHaveLength(1);
  });
});

describe('account deletion', () => {
  it('answer 1 signs out like sign-out', async () => {
    const { requests, prefs } = await open(() => json({ success: 1, message: 'deleted' }));
    await press('settings-row-delete-account');
    await press('delete-dialog-ok');
    await waitFor(() => expect(stackNames()).toEqual(['/SignIn']));
    expect(requests.map((r) => [r.method, r.url])).toEqual([['DELETE', 'https://lab.test/api/auth/users?lang=en']]);
    expect(prefs.getString('PREF_TOKEN')).toBeUndefined();
  });

  it.each([
    ['answered 0', () => json({ success: 0, message: 'You have an upcoming appointment.' }), 'You have an upcoming appointment.'],
    ['answered 500', () => json({}, 500), 'Oops! Something went wrong.'],
    ['answered 0 without a message', () => json({ success: 0 }), 'Something went wrong'],
  ])('%s: shows why, closes the dialog and stays signed in', async (_case, reply, message) => {
    const { prefs } = await open(reply);
    await press('settings-row-delete-account');
    await press('delete-dialog-ok');
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent(message));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(stackNames()).toEqual(['/DashBoardScreen']);
    expect(prefs.isLoggedIn).toBe(true);
    expect(prefs.getString('PREF_TOKEN')).toBe('tok');
  });
});

describe('the language sheet', () => {
  it('marks the stored language, and "Save" switches the app and stores the choice', async () => {
    const { registry, prefs } = await open(() => json({}), { language: 'ar' });
    await press('settings-row-language');
    expect(screen.getByTestId('language-ar').props.accessibilityState).toMatchObject({ checked: true });
    await press('language-en');
    await press('language-save');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(registry.get(LocaleProvider).languageCode).toBe('en');
    expect(prefs.getString('PREF_CURRENT_LANGUAGE')).toBe('en');
    expect(screen.getByTestId('settings-row-logout')).toHaveTextContent('Logout');
  });

  it('changes nothing when closed without "Save"', async () => {
    const { registry, prefs } = await open(() => json({}), { language: 'ar' });
    await press('settings-row-language');
    await press('language-en');
    await press('sheet-barrier');
    expect(registry.get(LocaleProvider).languageCode).toBe('ar');
    expect(prefs.getString('PREF_CURRENT_LANGUAGE')).toBe('ar');
    expect(screen.getByTestId('settings-row-logout')).toHaveTextContent('تسجيل خروج');
  });
});

describe('the contact links', () => {
  it.each([
    ['android', 'whatsapp://send?phone=+966500000000'],
    ['ios', 'https://wa.me/+966500000000'],
  ] as const)('on %s open the mail link and the messaging link %s', async (os, whatsapp) => {
    const { platform } = await renderWithApp(<SettingsScreen />, { os, prefs: signedIn, route: { name: '/DashBoardScreen' } });
    await press('settings-row-contact-email');
    await press('settings-row-contact-whatsapp');
    expect(platform.links.launched).toEqual([`mailto:${config.contactEmail}`, whatsapp]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('without the messaging app says "whatsapp not installed"; a mail link that cannot open does nothing', async () => {
    const { platform } = await renderWithApp(<SettingsScreen />, { prefs: signedIn, route: { name: '/DashBoardScreen' } });
    platform.links.refuse(`mailto:${config.contactEmail}`);
    platform.links.refuse('whatsapp://send?phone=+966500000000');
    await press('settings-row-contact-email');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await press('settings-row-contact-whatsapp');
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('whatsapp not installed');
    expect(platform.links.launched).toEqual([]);
  });
});
