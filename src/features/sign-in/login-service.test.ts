/*
 * Tests sign-in below the screen: LoginService against the fake back end, then LoginViewModel
 * against small hand-made services. The service tests cover what goes out, how a bad reply becomes
 * a Failure, and what must stay out of the log. The view-model tests cover the order in which the
 * busy flag, the answer and the error change around a call.
 */
import { setLogSink } from '../../core/log';
import { Failure, Success } from '../../core/result';
import { fakeBackend, json, TEST_BASE_URL } from '../../test/fake-backend';
import { LoginResponse } from '../account';
import { LoginService } from './login-service';
import { LoginViewModel } from './login-view-model';

// The sink outlives a single test, so it is removed to keep later log lines out of an old test's
// array.
afterEach(() => setLogSink(null));

describe('LoginService.getLogin', () => {
  it('posts phone, password and the stored push token, in order, without a bearer token', async () => {
    // A bearer token is stored on purpose: its absence from the headers then shows that the login
    // call leaves it out, not that there was none to send.
    const api = await fakeBackend(undefined, {
      PREF_CURRENT_LANGUAGE: 'ar',
      PREF_FCM_TOKEN: 'push-1',
      PREF_TOKEN: 'old',
    });
    api.reply(json({ success: 1, message: 'Welcome', token: 't', result: { data: { id: 1, profile_photo: 'p' } } }));
    const result = await new LoginService().getLogin('+966500000001', 'secret1');
    expect(result).toBeInstanceOf(Success);
    const [request] = api.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`${TEST_BASE_URL}/api/login?lang=ar`);
    // An exact match, so an added Authorization header would fail here.
    expect(api.wire[0]?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(request?.body).toEqual({
      kind: 'form',
      fields: { phone: '+966500000001', password: 'secret1', device_token: 'push-1' },
    });
    // toEqual ignores the order of keys, so the order of the form fields needs its own check.
    expect(Object.keys(request?.body?.fields ?? {})).toEqual(['phone', 'password', 'device_token']);
  });

  it('asks in English when no language is stored, and sends an empty push token when none is', async () => {
    const api = await fakeBackend();
    await new LoginService().getLogin('+9661', 'secret1');
    expect(api.requests[0]?.url).toBe(`${TEST_BASE_URL}/api/login?lang=en`);
    expect(api.requests[0]?.body?.fields.device_token).toBe('');
  });

  // A 201 counts as a failure even though its body says success 1. Numbers sent as text are not
  // converted: '1' for success or '34' for a nested age turns the whole answer into failure 103.
  it.each([
    ['status 500', json({ success: 0, message: 'x' }, 500), 100, 'Oops! Something went wrong'],
    ['status 201', json({ success: 1 }, 201), 100, 'Oops! Something went wrong'],
    ['no connection', 'offline' as const, 101, 'No Internet Connection'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 102, 'Invalid Format'],
    ['success sent as text', json({ success: '1', message: 'ok' }), 103, 'Unknown Error'],
    ['age sent as text', json({ success: 1, result: { data: { age: '34' } } }), 103, 'Unknown Error'],
  ] as const)('%s gives its failure', async (_case, reply, code, message) => {
    const api = await fakeBackend();
    api.reply(reply);
    const result = await new LoginService().getLogin('+966500000001', 'secret1');
    expect(result).toEqual(new Failure(code, message));
  });

  it('keeps the password, the bearer token and the one-time code out of the log', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const api = await fakeBackend(undefined, { PREF_FCM_TOKEN: 'push-token-77' });
    // The answer carries confidential values of its own, at the top level and nested, so the log
    // of the response is tested as well as that of the request.
    api.reply(
      json({
        success: 1,
        message: 'Welcome',
        token: 'bearer-abc-123',
        result: { data: { id: 1, password: 'hash-in-answer', verification_code: 5931, phone: '+966500000001' } },
      }),
    );
    await new LoginService().getLogin('+966500000001', 'Patient#2024');
    const log = lines.join('\n');
    // Shows that the call was logged at all; with an empty log the checks below would pass without
    // proving anything.
    expect(log).toContain('/api/login');
    for (const secret of ['Patient#2024', 'bearer-abc-123', 'hash-in-answer', '5931', 'push-token-77']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('LoginViewModel.doLogin', () => {
  it('turns busy on before the call, keeps the answer, and ends idle', async () => {
    await fakeBackend();
    const seen: boolean[] = [];
    const answer = new LoginResponse({ success: 1, token: 't' });
    const vm = new LoginViewModel({
      getLogin: async () => {
        // Read while the service runs, so it shows the flag was already on before the call began.
        seen.push(vm.loading);
        return new Success(answer);
      },
    });
    const notified: boolean[] = [];
    vm.subscribe(() => notified.push(vm.loading));
    await expect(vm.doLogin('+966', 'secret1')).resolves.toBe(answer);
    expect(seen).toEqual([true]);
    // One notification as the flag goes on and one as it goes off; a further one for the answer
    // would break this.
    expect(notified).toEqual([true, false]);
    expect(vm.loginResponse).toBe(answer);
    expect(vm.userError.hasError).toBe(false);
  });

  it('keeps a failure as its error, and empties it at the start of the next call', async () => {
    const results = [new Failure(101, 'No Internet Connection'), new Success(new LoginResponse({ success: 1 }))];
    const errorsAtCall: (number | undefined)[] = [];
    const vm = new LoginViewModel({
      getLogin: async () => {
        errorsAtCall.push(vm.userError.success);
        return results.shift() ?? new Failure(103, 'Unknown Error');
      },
    });
    const failed = await vm.doLogin('+966', 'secret1');
    expect(failed).toBeInstanceOf(Failure);
    expect(vm.userError.toJson()).toEqual({ success: 101, message: 'No Internet Connection' });
    const earlier = vm.loginResponse;
    await vm.doLogin('+966', 'secret1');
    // The first undefined means no error existed yet. The second shows that the 101 left by the
    // first call was emptied before the service ran again, not merely once it had succeeded.
    expect(errorsAtCall).toEqual([undefined, undefined]);
    expect(vm.userError.hasError).toBe(false);
    expect(vm.loginResponse).not.toBe(earlier);
  });
});
