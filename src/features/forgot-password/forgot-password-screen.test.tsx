/*
 * Checks the forgotten-password flow layer by layer: the request and its failure codes, the view
 * model's busy flag and error, then the rendered screen with its messages and navigation. The
 * service tests use the fake backend, the view model test a hand-written service, and the screen
 * tests a transport that answers each request through a callback. The screen stays in place unless
 * the answer's success is 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type HttpRequest, type HttpResponse, NetworkError } from '../../core/http';
import { navigationRef } from '../../core/navigation';
import { Failure, Success } from '../../core/result';
import { renderWithApp, stubScreens } from '../../test/render';
import { fakeBackend, json, TEST_BASE_URL } from '../../test/fake-backend';
import { ForgotpassResponse } from '../account';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { ForgotpassServices } from './forgotpass-services';
import { ForgotpassViewModel } from './forgotpass-view-model';

describe('ForgotpassServices.callForgotPasswordApi', () => {
  it('posts the phone alone, in the stored language, without a bearer token', async () => {
    const api = await fakeBackend(undefined, { PREF_CURRENT_LANGUAGE: 'ar', PREF_TOKEN: 'old' });
    api.reply(json({ success: 1, message: 'sent', result: { data: { id: 1, phone: '+966500000001' } } }));
    const result = await new ForgotpassServices().callForgotPasswordApi('+966500000001');
    expect(result).toBeInstanceOf(Success);
    // The whole request is compared, so the empty headers prove that the stored token 'old' is not
    // sent, and the fields prove that the phone goes alone.
    expect(api.requests[0]).toEqual({
      method: 'POST',
      url: `${TEST_BASE_URL}/api/forgot-password?lang=ar`,
      headers: {},
      body: { kind: 'form', fields: { phone: '+966500000001' } },
    });
  });

  // Each row stops at a different stage: the status, the connection, the parsing of the body, and
  // the type of a field in valid JSON. In the last one success is the text '1' where a number is
  // expected, which gives 103.
  it.each([
    ['status 500', json({ success: 0 }, 500), new Failure(100, 'Oops! Something went wrong.')],
    ['no connection', 'offline' as const, new Failure(101, 'No Internet Connection')],
    ['a body that is not JSON', { status: 200, body: 'oops' }, new Failure(102, 'Invalid Format')],
    ['success sent as text', json({ success: '1' }), new Failure(103, 'Unknown Error')],
  ])('%s gives its failure', async (_case, reply, failure) => {
    const api = await fakeBackend();
    api.reply(reply);
    expect(await new ForgotpassServices().callForgotPasswordApi('+9661')).toEqual(failure);
  });
});

describe('ForgotpassViewModel.doForgotPassword', () => {
  it('is busy during the call with an emptied error, and keeps the answer', async () => {
    // Taken from the front, one per call: the failure must come first so that the second call has
    // an old error to clear.
    const results = [new Failure(101, 'No Internet Connection'), new Success(new ForgotpassResponse({ success: 1 }))];
    const seen: { loading: boolean; error?: number }[] = [];
    const vm = new ForgotpassViewModel({
      callForgotPasswordApi: async () => {
        // Runs inside the service call, so it catches the state while the request is under way,
        // which can't be seen after the await.
        seen.push({ loading: vm.loading, error: vm.userError.success });
        return results.shift() ?? new Failure(103, 'Unknown Error');
      },
    });
    expect(await vm.doForgotPassword('+9661')).toEqual(new Failure(101, 'No Internet Connection'));
    expect(vm.userError.toJson()).toEqual({ success: 101, message: 'No Internet Connection' });
    const answer = await vm.doForgotPassword('+9661');
    // The same object is returned and kept, not a copy.
    expect(vm.forgotpassResponse).toBe(answer);
    // toEqual ignores properties that are undefined, so these entries also state that no error was
    // set. Had the 101 of the first call survived, the second entry would carry it and fail.
    expect(seen).toEqual([{ loading: true }, { loading: true }]);
    expect(vm.userError.hasError).toBe(false);
    expect(vm.loading).toBe(false);
  });
});

describe('ForgotPasswordScreen', () => {
  // Renders the screen as the route it has in the app, with a stub for the code screen so that
  // navigation has somewhere to go.
  async function open(
    reply: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>,
    language: 'en' | 'ar' = 'en',
  ) {
    return renderWithApp(<ForgotPasswordScreen />, {
      language,
      // The async wrapper lets a test answer with a plain response, a promise or a rejection.
      transport: async (request) => reply(request),
      route: { name: '/ForgotPAssword' },
      screens: stubScreens('/Verification'),
    });
  }
  // The names from bottom to top of the stack; the list is empty while there is no navigation
  // state.
  const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  const confirm = async () => {
    // The async act lets the work started by the press settle before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-password-confirm'));
    });
  };

  it.each([
    ['en', 'Please enter phone number'],
    ['ar', 'الرجاء إدخال رقم الهاتف'],
  ] as const)('in %s, an empty phone marks the dial code and sends nothing', async (language, message) => {
    const result = await open(() => json({ success: 1 }), language);
    await confirm();
    expect(screen.getByTestId('phone-number-error')).toHaveTextContent(message);
    // The text belongs to the number, but the frame of the dial code takes the error colour.
    expect(screen.getByTestId('phone-dial-code-field-frame')).toHaveStyle({ borderBottomColor: '#D32F2F' });
    // The backend would have answered 1, so only the form's own check keeps the request from going
    // out.
    expect(result.requests).toHaveLength(0);
  });

  it('answer 1 opens the code screen above it with the picked dial code, without a message', async () => {
    const result = await open(() => json({ success: 1, message: 'We have sent a code.' }));
    fireEvent.press(screen.getByTestId('phone-dial-code'));
    fireEvent.changeText(screen.getByTestId('phone-dial-code-dialog-search'), 'Egypt');
    fireEvent.press(screen.getByTestId('country-EG'));
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '1001234');
    await confirm();
    // Both names are expected: the code screen is pushed on top, so going back returns here.
    await waitFor(() => expect(stackNames()).toEqual(['/ForgotPAssword', '/Verification']));
    // The picked code +20 and the typed 1001234 are joined to '+201001234', and the code screen
    // gets the same text as the request.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      INTENT_FROM: 'INTENT_FROM_FORGOT_PASSWORD',
      INTENT_PHONE: '+201001234',
    });
    expect(result.requests[0]?.body?.fields).toEqual({ phone: '+201001234' });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // One message comes from the backend's answer, the other from the app's own text for a failed
  // connection; both end in the same snack bar.
  it.each([
    [
      'answer 0',
      () => json({ success: 0, message: 'The phone number or password is incorrect.' }),
      'The phone number or password is incorrect.',
    ],
    ['no connection', () => Promise.reject(new NetworkError('down')), 'No Internet Connection'],
  ])('%s shows its message and stays', async (_case, reply, message) => {
    await open(reply);
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '599999999');
    await confirm();
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent(message));
    expect(stackNames()).toEqual(['/ForgotPAssword']);
    // The typed number stays in the field, so the user can try again without entering it anew.
    expect(screen.getByTestId('phone-number-input').props.value).toBe('599999999');
  });

  // Only 0 and 1 lead to a reaction. With 2 even the message 'odd' is not shown.
  it('an answer with another success does nothing', async () => {
    await open(() => json({ success: 2, message: 'odd' }));
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '500000001');
    await confirm();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(stackNames()).toEqual(['/ForgotPAssword']);
  });

  it('a double tap sends once', async () => {
    // Does nothing until the transport runs and puts the resolver of the open request here.
    let answer: (response: HttpResponse) => void = () => undefined;
    // The promise stays unresolved, so the first request is still under way when the second press
    // comes.
    const result = await open(() => new Promise((done) => (answer = done)));
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '500000001');
    fireEvent.press(screen.getByTestId('forgot-password-confirm'));
    fireEvent.press(screen.getByTestId('forgot-password-confirm'));
    // Answering 0 ends the open call without leaving the screen, and the count is taken after
    // that.
    await act(async () => answer(json({ success: 0, message: 'No' })));
    expect(result.requests).toHaveLength(1);
  });
});
