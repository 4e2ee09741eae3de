/*
 * Drives the sign-in screen through the rendered app with a scripted transport, from form checks
 * to the screen stack that results. Each test opens the screen with its own reply, fills and
 * submits the form, then looks at the requests sent, the stored preferences, the message bar or
 * the route names. The pure mapping from an answer's success value to an outcome is tested first,
 * on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type HttpRequest, type HttpResponse, NetworkError } from '../../core/http';
import { navigationRef } from '../../core/navigation';
import { fakeUser } from '../../test/factories';
import { json } from '../../test/fake-backend';
import { renderWithApp, stubScreens } from '../../test/render';
import { LoginResponse } from '../account';
import { PushTokenContext, type PushTokenSource } from './push-token';
import { SignInScreen, signInOutcome } from './sign-in-screen';

/**
 * The reply of a successful sign-in. Its token and the city's English name are the values the test
 * of answer 1 expects to find in the preferences.
 */
const answer1 = {
  success: 1,
  message: 'Signed in successfully.',
  token: 'bearer-1',
  result: {
    data: fakeUser({ profile_photo: 'p.png', city: { id: 1, name_en: 'Riyadh' } }),
  },
};

/**
 * Renders the screen in a stack whose other destinations are stubs, so a test can see where it
 * leads without loading the real screens. Every request gets its response from reply. The
 * push-token provider is added only when a test passes a source.
 */
async function open(
  reply: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>,
  language: 'en' | 'ar' = 'en',
  token?: PushTokenSource,
) {
  const ui = token ? (
    <PushTokenContext.Provider value={token}>
      <SignInScreen />
    </PushTokenContext.Provider>
  ) : (
    <SignInScreen />
  );
  return renderWithApp(ui, {
    language,
    // The async wrapper lets reply return either a plain response or a promise; a rejected promise
    // acts as a failed connection.
    transport: async (request) => reply(request),
    route: { name: 'SignInScreen' },
    screens: stubScreens('/DashBoardScreen', '/Verification', '/ForgotPAssword', '/SignUp'),
  });
}

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('phone-number-input'), phone);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
}

/**
 * The async act also waits for promise work started by the press to be flushed, so that state
 * updates land before the assertions.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-in-submit'));
  });
}

/**
 * Route names from the bottom of the stack to the top; empty while the navigation has no state.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

describe('signInOutcome', () => {
  // Only 0, 1 and 2 have a meaning; another number or a missing value leads to 'none'.
  it.each([
    [1, 'signed-in'],
    [0, 'refused'],
    [2, 'verify'],
    [3, 'none'],
    [undefined, 'none'],
  ] as const)('answer %p leads to %s', (success, outcome) => {
    expect(signInOutcome(new LoginResponse({ success }))).toBe(outcome);
  });
});

describe('SignInScreen', () => {
  it.each([
    ['en', 'Please enter phone number', 'Please enter password'],
    ['ar', 'الرجاء إدخال رقم الهاتف', 'الرجاء إدخال كلمة المرور'],
  ] as const)(
    'in %s, an empty form shows both messages, marks the dial code and sends nothing',
    async (language, phone, password) => {
      const result = await open(() => json(answer1), language);
      await submit();
      expect(screen.getByTestId('phone-number-error')).toHaveTextContent(phone);
      expect(screen.getByTestId('password-error')).toHaveTextContent(password);
      // The dial-code rule answers an empty phone with an empty message, so there is no error text
      // to find and the red border below is the only sign.
      expect(screen.queryByTestId('phone-dial-code-field-error')).toBeNull();
      expect(screen.getByTestId('phone-dial-code-field-frame')).toHaveStyle({ borderBottomColor: '#D32F2F' });
      expect(result.requests).toHaveLength(0);
    },
  );

  it('a password of 5 characters is too short; 6 of any kind pass', async () => {
    const result = await open(() => json({ success: 0, message: 'No' }));
    fill('500000001', 'ab#1!');
    await submit();
    expect(screen.getByTestId('password-error')).toHaveTextContent('Password must be 6 digit long');
    expect(result.requests).toHaveLength(0);
    // Six characters with the leading space counted, which shows the password is not trimmed
    // before its length is checked.
    fill('500000001', ' a#1!é');
    await submit();
    expect(screen.queryByTestId('password-error')).toBeNull();
    // One request in total: the first submit, with five characters, sent nothing.
    expect(result.requests).toHaveLength(1);
  });

  it('sends the picked dial code directly followed by the typed phone', async () => {
    const result = await open(() => json({ success: 0, message: 'No' }));
    fireEvent.press(screen.getByTestId('phone-dial-code'));
    fireEvent.changeText(screen.getByTestId('phone-dial-code-dialog-search'), 'Egypt');
    fireEvent.press(screen.getByTestId('country-EG'));
    expect(screen.queryByTestId('phone-dial-code-dialog')).toBeNull();
    fill('0 1001', 'secret1');
    await submit();
    // '+20' followed by '0 1001' gives '+200 1001': neither the leading zero nor the space is
    // removed.
    expect(result.requests[0]?.body?.fields.phone).toBe('+200 1001');
  });

  it('answer 1 writes the profile, then leaves the dashboard as the only screen', async () => {
    const result = await open(() => json(answer1));
    fill('500000001', 'Patient#2024');
    await submit();
    // The whole stack is compared, so a sign-in screen left underneath, which the back button
    // could reach, would fail.
    await waitFor(() => expect(stackNames()).toEqual(['/DashBoardScreen']));
    expect(result.prefs.isLoggedIn).toBe(true);
    expect(result.prefs.getString('PREF_TOKEN')).toBe('bearer-1');
    expect(result.prefs.getString('PREf_USER_CITY')).toBe('Riyadh');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(result.requests[0]?.body?.fields).toMatchObject({ phone: '+966500000001', password: 'Patient#2024' });
  });

  it('answer 2 opens the code screen above the sign-in screen, then shows the message', async () => {
    await open(() => json({ success: 2, message: 'Please verify your phone.' }));
    fill('500000002', 'Newcomer#2024');
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['SignInScreen', '/Verification']));
    // The code screen receives the full number, dial code included, and the same origin value as
    // after a sign-up.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      INTENT_FROM: 'INTENT_FROM_SIGN_UP',
      INTENT_PHONE: '+966500000002',
    });
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('Please verify your phone.');
  });

  // A refusal shows the back end's own message, whereas a bad status or a lost connection shows a
  // fixed text of the app.
  it.each([
    [
      'answer 0',
      () => json({ success: 0, message: 'The phone number or password is incorrect.' }),
      'The phone number or password is incorrect.',
    ],
    ['status 500', () => json({ success: 0 }, 500), 'Oops! Something went wrong'],
    ['a dropped connection', () => Promise.reject(new NetworkError('down')), 'No Internet Connection'],
  ])('%s shows its message and keeps the fields', async (_case, reply, message) => {
    await open(reply);
    fill('500000001', 'Wrong#0000');
    await submit();
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent(message));
    expect(stackNames()).toEqual(['SignInScreen']);
    // The password stays in the field, so the user can correct it instead of typing it again.
    expect(screen.getByTestId('password-input').props.value).toBe('Wrong#0000');
  });

  it.each([3, undefined])('an answer with success %p leaves the screen as it was', async (success) => {
    await open(() => json({ success, message: 'odd' }));
    fill('500000001', 'secret1');
    await submit();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(stackNames()).toEqual(['SignInScreen']);
    // The busy overlay has to go even when the answer leads nowhere, or the screen would stay
    // blocked.
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  it('a failure followed by a good answer signs in normally', async () => {
    let calls = 0;
    // The counter is compared before it goes up: the first request sees 0 and gets status 500,
    // later ones get the good answer.
    await open(() => (calls++ === 0 ? json({}, 500) : json(answer1)));
    fill('500000001', 'Patient#2024');
    await submit();
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['/DashBoardScreen']));
  });

  it('stores the push token when it opens, and nothing when there is none', async () => {
    const withToken = await open(() => json({}), 'en', { getToken: async () => 'device-7' });
    await waitFor(() => expect(withToken.prefs.getString('PREF_FCM_TOKEN')).toBe('device-7'));
    // The first screen is removed so that the second one starts with its own preferences and token
    // source.
    withToken.unmount();
    const without = await open(() => json({}), 'en', { getToken: async () => null });
    // Nothing visible marks the end of a token request that yields null, so this lets pending
    // promises settle; otherwise the check below could run too early to notice a wrong write.
    await act(async () => undefined);
    expect(without.prefs.getString('PREF_FCM_TOKEN')).toBeUndefined();
  });

  it('the eye button shows and hides the password', async () => {
    await open(() => json({}), 'ar');
    // A function, so each check looks the field up again and reads its current props.
    const input = () => screen.getByTestId('password-input');
    expect(input().props.secureTextEntry).toBe(true);
    // The label names what a press will do, so it offers to show the password while that is still
    // hidden.
    expect(screen.getByTestId('password-toggle').props.accessibilityLabel).toBe('إظهار كلمة المرور');
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('the links push the forgotten-password and sign-up screens', async () => {
    await open(() => json({}));
    fireEvent.press(screen.getByTestId('forgot-password-link'));
    expect(stackNames()).toEqual(['SignInScreen', '/ForgotPAssword']);
    // Returns to the sign-in screen first, so the second link is pressed from there and the stack
    // holds two screens, not three. The direct navigation call needs act because no fireEvent
    // wraps it.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('sign-up-link'));
    expect(stackNames()).toEqual(['SignInScreen', '/SignUp']);
  });
});
