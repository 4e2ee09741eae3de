import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type HttpRequest, type HttpResponse, NetworkError } from '../../core/http';
import { navigationRef } from '../../core/navigation';
import { Failure, Success } from '../../core/result';
import { renderWithApp, stubScreens } from '../../test/render';
import { snackBars } from '../../ui/snack-bar';
import { fakeBackend, json, TEST_BASE_URL } from '../../test/fake-backend';
import { ResetPassService } from './reset-pass-service';
import { ResetPasswordScreen } from './reset-password-screen';
import { ResetpassResponse } from './reset-password-models';

describe('ResetPassService.callResetPasswordApi', () => {
  it('posts token, phone, password and confirmation in order, without a bearer token', async () => {
    const api = await fakeBackend(undefined, { PREF_TOKEN: 'old' });
    api.reply(json({ success: 1, message: 'Done', result: { data: [] } }));
    const result = await new ResetPassService().callResetPasswordApi('reset-1', '+966500000001', 'Fresh#1', 'Fresh#1');
    expect(result).toEqual(
      new Success(ResetpassResponse.fromMap({ success: 1, message: 'Done', result: { data: [] } })),
    );
    const [request] = api.requests;
    expect(request?.url).toBe(`${TEST_BASE_URL}/api/reset-password?lang=en`);
    expect(request?.headers).toEqual({});
    expect(Object.entries(request?.body?.fields ?? {})).toEqual([
      ['token', 'reset-1'],
      ['phone', '+966500000001'],
      ['password', 'Fresh#1'],
      ['password_confirmation', 'Fresh#1'],
    ]);
  });

  it.each([
    ['status 422', json({ success: 0 }, 422), new Failure(100, 'Oops! Something went wrong.')],
    ['no connection', 'offline' as const, new Failure(101, 'No Internet Connection')],
    ['data sent as an object', json({ success: 1, result: { data: {} } }), new Failure(103, 'Unknown Error')],
  ])('%s gives its failure', async (_case, reply, failure) => {
    const api = await fakeBackend();
    api.reply(reply);
    expect(await new ResetPassService().callResetPasswordApi('t', 'p', 'x', 'x')).toEqual(failure);
  });
});

describe('ResetPasswordScreen', () => {
  const done = { success: 1, message: 'Your password has been reset.', result: { data: [] } };

  async function open(
    reply: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>,
    params: object | 'none' = { Phone: '+966500000001', Token: 'reset-secret-42' },
    language: 'en' | 'ar' = 'en',
  ) {
    return renderWithApp(<ResetPasswordScreen />, {
      language,
      transport: async (request) => reply(request),
      route: { name: '/ResetPassword', params: params === 'none' ? undefined : params },
      screens: stubScreens('/SignIn'),
    });
  }
  const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  const fill = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByTestId('reset-password-input'), password);
    fireEvent.changeText(screen.getByTestId('reset-confirm-password-input'), confirmation);
  };
  const save = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-password-save'));
    });
  };

  it.each([
    ['en', '12345', '12345', 'Password must be 6 digit long', undefined],
    ['ar', 'secret1', 'secret2', undefined, 'تأكيد كلمة المرور لا يتطابق مع كلمة المرور'],
    ['en', '', '', 'Please enter password', 'Please enter password'],
  ] as const)(
    'in %s, %p and %p show their messages and send nothing',
    async (language, password, confirmation, first, second) => {
      const result = await open(() => json(done), undefined, language);
      fill(password, confirmation);
      await save();
      if (first) expect(screen.getByTestId('reset-password-error')).toHaveTextContent(first);
      else expect(screen.queryByTestId('reset-password-error')).toBeNull();
      if (second) expect(screen.getByTestId('reset-confirm-password-error')).toHaveTextContent(second);
      else expect(screen.queryByTestId('reset-confirm-password-error')).toBeNull();
      expect(result.requests).toHaveLength(0);
    },
  );

  it('never shows the reset token; a failed call shows its text, then a success leaves only sign-in', async () => {
    let calls = 0;
    const result = await open(() => (calls++ === 0 ? Promise.reject(new NetworkError('down')) : json(done)));
    expect(screen.queryByText(/reset-secret-42/)).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    fill('Fresh#2025', 'Fresh#2025');
    await save();
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('No Internet Connection'));
    expect(stackNames()).toEqual(['/ResetPassword']);
    act(() => snackBars.clear());
    await save();
    await waitFor(() => expect(stackNames()).toEqual(['/SignIn']));
    expect(result.requests[1]?.body?.fields).toEqual({
      token: 'reset-secret-42',
      phone: '+966500000001',
      password: 'Fresh#2025',
      password_confirmation: 'Fresh#2025',
    });
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('Your password has been reset.'),
    );
  });

  it.each([
    ['no arguments', 'none' as const],
    ['no token', { Phone: '+966500000001' }],
  ])('with %s the request sends empty texts and the refusal shows', async (_case, params) => {
    const result = await open(() => json({ success: 0, message: 'This password reset is invalid.' }), params);
    fill('Fresh#2025', 'Fresh#2025');
    await save();
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('This password reset is invalid.'),
    );
    expect(result.requests[0]?.body?.fields.token).toBe('');
    expect(JSON.stringify(result.requests[0]?.body)).not.toContain('undefined');
    expect(stackNames()).toEqual(['/ResetPassword']);
  });

  it('the keyboard action of the confirmation sends as the button does, once for a double submit', async () => {
    let answer: (response: HttpResponse) => void = () => undefined;
    const result = await open(() => new Promise((resolve) => (answer = resolve)));
    fill('Fresh#2025', 'Fresh#2025');
    fireEvent(screen.getByTestId('reset-confirm-password-input'), 'submitEditing');
    fireEvent(screen.getByTestId('reset-confirm-password-input'), 'submitEditing');
    await act(async () => answer(json({ success: 2 })));
    expect(result.requests).toHaveLength(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(stackNames()).toEqual(['/ResetPassword']);
  });

  it('the eye buttons show each password on its own', async () => {
    await open(() => json(done));
    fireEvent.press(screen.getByTestId('reset-password-toggle'));
    expect(screen.getByTestId('reset-password-input').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('reset-confirm-password-input').props.secureTextEntry).toBe(true);
  });
});
