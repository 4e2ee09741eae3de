import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { type HttpRequest, type HttpResponse, NetworkError } from '../../core/http';
import { navigationRef } from '../../core/navigation';
import { json } from '../../test/fake-backend';
import { renderWithApp, stubScreens } from '../../test/render';
import { flowOf, VerificationScreen } from './verification-screen';

const PHONE = '+966500000002';

type Reply = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Opens the code screen above an opener, as the three openers do. */
async function open(from: string | undefined, reply: Reply = () => json({ success: 1 }), language: 'en' | 'ar' = 'en') {
  const result = await renderWithApp(<View testID="opener" />, {
    language,
    route: { name: 'Opener' },
    transport: async (request) => reply(request),
    screens: { '/Verification': VerificationScreen, ...stubScreens('/DashBoardScreen', '/ResetPassword') },
  });
  await act(async () => {
    navigationRef.dispatch(StackActions.push('/Verification', { INTENT_FROM: from, INTENT_PHONE: PHONE }));
  });
  return result;
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
const names = () => stack().map((r) => r.name);
const countdown = () => screen.getByTestId('verification-countdown');
const message = () => screen.queryByTestId('snack-bar-text');

async function seconds(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
}

async function type(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('verification-code-input'), code);
  });
}

async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('verification-confirm'));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('flowOf', () => {
  it.each([
    ['INTENT_FROM_FORGOT_PASSWORD', 'forgot-password'],
    ['INTENT_FROM_SIGN_UP', 'sign-up'],
    ['INTENT_FROM_CHANGE_PHONE', 'change-phone'],
    ['intent_from_sign_up', null],
    [undefined, null],
  ])('%p is %p', (from, flow) => expect(flowOf(from)).toBe(flow));
});

describe('the countdown', () => {
  it('counts down by the second and shows "Resend" one second after 00:00', async () => {
    await open('INTENT_FROM_SIGN_UP');
    expect(countdown()).toHaveTextContent('');
    await seconds(1);
    expect(countdown()).toHaveTextContent('00:29');
    await seconds(19);
    expect(countdown()).toHaveTextContent('00:10');
    await seconds(1);
    expect(countdown()).toHaveTextContent('00:09');
    await seconds(9);
    expect(countdown()).toHaveTextContent('00:00');
    expect(screen.queryByTestId('verification-resend')).toBeNull();
    await seconds(1);
    expect(screen.getByTestId('verification-resend')).toBeTruthy();
  });

  it('a press of "Resend" hides it at once, asks for a new code and counts 30 seconds again', async () => {
    const result = await open('INTENT_FROM_SIGN_UP', () => json({ success: 1, message: 'sent' }));
    await seconds(31);
    fireEvent.press(screen.getByTestId('verification-resend'));
    expect(screen.queryByTestId('verification-resend')).toBeNull();
    expect(countdown()).toHaveTextContent('00:00');
    await seconds(1);
    expect(countdown()).toHaveTextContent('00:29');
    await seconds(29);
    expect(screen.queryByTestId('verification-resend')).toBeNull();
    await seconds(1);
    expect(screen.getByTestId('verification-resend')).toBeTruthy();
    expect(result.requests.map((r) => [r.url.split('?')[0], r.body?.fields])).toEqual([
      ['https://lab.test/api/resendotp', { phone: PHONE }],
    ]);
    // Resend answer 1 shows nothing.
    expect(message()).toBeNull();
  });

  it('stops its timer when the screen closes', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await open('INTENT_FROM_SIGN_UP');
    const ticking = started.mock.calls.findIndex(([, ms]) => ms === 1000);
    const id = started.mock.results[ticking]?.value;
    expect(id).toBeDefined();
    expect(stopped).not.toHaveBeenCalledWith(id);
    await act(async () => navigationRef.goBack());
    expect(names()).toEqual(['Opener']);
    expect(stopped).toHaveBeenCalledWith(id);
  });
});

describe('the code check', () => {
  it('Confirm with an empty field asks for the code and sends nothing', async () => {
    const result = await open('INTENT_FROM_SIGN_UP');
    await confirm();
    expect(message()).toHaveTextContent('Please enter verification code.');
    expect(result.requests).toHaveLength(0);
  });

  it('Confirm sends a short code as typed; a failure shows its text and keeps the code', async () => {
    const result = await open('INTENT_FROM_SIGN_UP', () => Promise.reject(new NetworkError('down')), 'ar');
    await type('12');
    await confirm();
    expect(result.requests[0]?.body?.fields).toEqual({ phone: PHONE, verification_code: '12' });
    expect(message()).toHaveTextContent('No Internet Connection');
    expect(screen.getByTestId('verification-code-input').props.value).toBe('12');
    expect(names()).toEqual(['Opener', '/Verification']);
  });

  it('the fourth digit submits; new-account answer 1 writes the profile and leaves only the dashboard', async () => {
    const result = await open('INTENT_FROM_SIGN_UP', () =>
      json({ success: 1, message: 'Verified', token: 'bearer-2', result: { data: { id: 2, birthday: '1990-05-20' } } }),
    );
    await type('4821');
    expect(result.requests[0]?.url).toBe('https://lab.test/api/verify?lang=en');
    expect(result.requests[0]?.body?.fields).toEqual({ phone: PHONE, verification_code: '4821' });
    expect(names()).toEqual(['/DashBoardScreen']);
    expect(result.prefs.getString('PREF_TOKEN')).toBe('bearer-2');
    expect(result.prefs.getString('PREF_USER_BIRTHDAY')).toBe('1990-05-20');
    expect(message()).toBeNull();
  });

  it('pasting a longer text keeps its first four digits; each later completion submits again', async () => {
    const result = await open('INTENT_FROM_SIGN_UP', () => json({ success: 0, message: 'Wrong code' }));
    await type('Code: 93 17 55');
    expect(message()).toHaveTextContent('Wrong code');
    await type('931');
    await type('9318');
    expect(result.requests.map((r) => r.body?.fields.verification_code)).toEqual(['9317', '9318']);
  });

  it.each([
    ['with', { Phone: PHONE, Token: 'reset-1' }, { token: 'reset-1' }],
    ['without', { Phone: PHONE }, {}],
  ])('forgotten-password answer 1 %s a token leaves only the reset screen', async (_with, params, token) => {
    const result = await open('INTENT_FROM_FORGOT_PASSWORD', () =>
      json({ success: 1, result: { data: [] }, ...token }),
    );
    await type('1234');
    expect(result.requests[0]?.url).toBe('https://lab.test/api/forgot-password/verify?lang=en');
    expect(stack()).toEqual([{ name: '/ResetPassword', params }]);
  });

  it('new-phone answer 1 shows the message, stores the phone and closes the screen', async () => {
    const result = await open('INTENT_FROM_CHANGE_PHONE', () =>
      json({
        success: 1,
        message: 'Your phone number has been changed.',
        result: { data: { phone: '+966512345678' } },
      }),
    );
    await type('1234');
    expect(result.requests[0]).toMatchObject({ method: 'PUT', url: 'https://lab.test/api/auth/change-phone?lang=en' });
    expect(message()).toHaveTextContent('Your phone number has been changed.');
    expect(result.prefs.getString('PREF_USER_PHONE')).toBe('+966512345678');
    expect(names()).toEqual(['Opener']);
  });

  it.each(['INTENT_FROM_SIGN_UP', 'INTENT_FROM_FORGOT_PASSWORD', 'INTENT_FROM_CHANGE_PHONE'])(
    '%s answer 2 shows nothing and lets the user try again',
    async (from) => {
      await open(from, () => json({ success: 2, message: 'odd' }));
      await type('1234');
      expect(message()).toBeNull();
      expect(screen.queryByTestId('app-loading')).toBeNull();
      expect(names()).toEqual(['Opener', '/Verification']);
    },
  );

  it('an unknown flow sends nothing, but "Resend" still restarts the countdown', async () => {
    const result = await open('INTENT_FROM_ELSEWHERE');
    await type('1234');
    await confirm();
    await seconds(31);
    fireEvent.press(screen.getByTestId('verification-resend'));
    expect(screen.queryByTestId('verification-resend')).toBeNull();
    expect(result.requests).toHaveLength(0);
  });
});

describe('the resends', () => {
  it('new account: answer 0 shows its message even after an earlier failed check', async () => {
    let first = true;
    await open('INTENT_FROM_SIGN_UP', () => {
      if (first) {
        first = false;
        return json({}, 500);
      }
      return json({ success: 0, message: 'Please wait before asking again.' });
    });
    await type('1234');
    expect(message()).toHaveTextContent('Oops! Something went wrong.');
    await seconds(31);
    await act(async () => {
      fireEvent.press(screen.getByTestId('verification-resend'));
    });
    expect(message()).toHaveTextContent('Please wait before asking again.');
  });

  it.each([1, 0])('new phone: answer %p shows its message', async (success) => {
    const result = await open('INTENT_FROM_CHANGE_PHONE', () => json({ success, message: `resend ${success}` }));
    await seconds(31);
    await act(async () => {
      fireEvent.press(screen.getByTestId('verification-resend'));
    });
    expect(result.requests[0]?.url).toBe('https://lab.test/api/auth/change-phone/resendotp?lang=en');
    expect(message()).toHaveTextContent(`resend ${success}`);
  });
});
