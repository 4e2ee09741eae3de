import { setLogSink } from '../../core/log';
import { Failure, Success } from '../../core/result';
import { fakeBackend, json, TEST_BASE_URL } from '../../test/fake-backend';
import { ChangePhoneVerification, ResendCodeResponse } from '../account';
import { VerifyPhoneService } from './verify-phone-service';

const PHONE = '+966500000002';

const calls = [
  [
    'regVerifyPhone',
    () => new VerifyPhoneService().regVerifyPhone(PHONE, '12'),
    'POST',
    '/api/verify',
    {},
    { phone: PHONE, verification_code: '12' },
  ],
  [
    'verifyPhone',
    () => new VerifyPhoneService().verifyPhone(PHONE, '1234'),
    'POST',
    '/api/forgot-password/verify',
    {},
    { phone: PHONE, verification_code: '1234' },
  ],
  [
    'verifyChangePhone',
    () => new VerifyPhoneService().verifyChangePhone(PHONE, '1234'),
    'PUT',
    '/api/auth/change-phone',
    { Accept: 'application/json', Authorization: 'Bearer tok' },
    { phone: PHONE, verification_code: '1234' },
  ],
  [
    'resendVerificationCode',
    () => new VerifyPhoneService().resendVerificationCode(PHONE),
    'POST',
    '/api/resendotp',
    {},
    { phone: PHONE },
  ],
  [
    'resendVerificationCodePhone',
    () => new VerifyPhoneService().resendVerificationCodePhone(PHONE),
    'POST',
    '/api/auth/change-phone/resendotp',
    { Authorization: 'Bearer tok' },
    { phone: PHONE },
  ],
] as const;

describe('VerifyPhoneService', () => {
  it.each(calls)(
    '%s sends its method, path, headers and form fields in order',
    async (_name, send, method, path, headers, fields) => {
      const api = await fakeBackend(undefined, { PREF_CURRENT_LANGUAGE: 'ar', PREF_TOKEN: 'tok' });
      api.reply(json({ success: 1, message: 'ok' }));
      const result = await send();
      expect(result).toBeInstanceOf(Success);
      const [request] = api.requests;
      expect(request?.method).toBe(method);
      expect(request?.url).toBe(`${TEST_BASE_URL}${path}?lang=ar`);
      // On the wire: the request's own headers and the form's type, nothing the transport adds.
      expect(api.wire[0]?.headers).toEqual({ ...headers, 'Content-Type': 'application/x-www-form-urlencoded' });
      expect(request?.body).toEqual({ kind: 'form', fields });
      expect(Object.keys(request?.body?.fields ?? {})).toEqual(Object.keys(fields));
    },
  );

  it.each(calls)('%s maps status, connection and format failures', async (_name, send) => {
    const api = await fakeBackend();
    const outcomes: unknown[] = [];
    for (const reply of [
      json({ success: 1 }, 201),
      json({ success: 0 }, 500),
      'offline' as const,
      { status: 200, body: 'not json' },
    ]) {
      api.reply(reply);
      outcomes.push(await send());
    }
    api.reply(json({ success: '1' }));
    outcomes.push(await send());
    expect(outcomes).toEqual([
      new Failure(100, 'Oops! Something went wrong.'),
      new Failure(100, 'Oops! Something went wrong.'),
      new Failure(101, 'No Internet Connection'),
      new Failure(102, 'Invalid Format'),
      new Failure(103, 'Unknown Error'),
    ]);
  });

  it('reads the reset token and a list as data; an object there fails the answer', async () => {
    const api = await fakeBackend();
    api.reply(json({ success: 1, message: 'ok', token: 'reset-1', result: { data: [] } }));
    const ok = await new VerifyPhoneService().verifyPhone(PHONE, '1234');
    expect(ok instanceof Success && ok.response.token).toBe('reset-1');
    api.reply(json({ success: 1, result: { data: { id: 1 } } }));
    expect(await new VerifyPhoneService().verifyPhone(PHONE, '1234')).toEqual(new Failure(103, 'Unknown Error'));
  });

  it('holds a text code in the change-phone check but refuses it in the resend answer', async () => {
    const api = await fakeBackend();
    const body = json({ success: 1, result: { data: { phone: PHONE, verification_code: '4821' } } });
    api.reply(body);
    const check = await new VerifyPhoneService().verifyChangePhone(PHONE, '1234');
    expect(check).toEqual(new Success(ChangePhoneVerification.fromJson(body.body)));
    expect(await new VerifyPhoneService().resendVerificationCode(PHONE)).toEqual(new Failure(103, 'Unknown Error'));
    api.reply(json({ success: 1, result: { data: { verification_code: 4821 } } }));
    const resend = await new VerifyPhoneService().resendVerificationCode(PHONE);
    expect(resend).toEqual(
      new Success(ResendCodeResponse.fromMap({ success: 1, result: { data: { verification_code: 4821 } } })),
    );
  });

  it('gives an answer without result, or a result without data, as it came', async () => {
    const api = await fakeBackend();
    api.reply(json({ success: 0, message: 'Wrong code' }));
    const bare = await new VerifyPhoneService().regVerifyPhone(PHONE, '0000');
    expect(bare instanceof Success && bare.response.result).toBeUndefined();
    api.reply(json({ success: 1, result: {} }));
    const empty = await new VerifyPhoneService().regVerifyPhone(PHONE, '0000');
    expect(empty instanceof Success && empty.response.result?.data).toBeUndefined();
  });

  it('keeps the typed code, the bearer token and the reset token out of the log', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const api = await fakeBackend(undefined, { PREF_TOKEN: 'bearer-xyz-9' });
    api.reply(json({ success: 1, message: 'ok', token: 'reset-tok-5', result: { data: [] } }));
    await new VerifyPhoneService().verifyPhone(PHONE, '7391');
    api.reply(json({ success: 1, result: { data: { id: 1, phone: PHONE, verification_code: 8264 } } }));
    await new VerifyPhoneService().resendVerificationCodePhone(PHONE);
    setLogSink(null);
    const log = lines.join('\n');
    expect(log).toContain('/api/forgot-password/verify');
    for (const secret of ['7391', 'reset-tok-5', '8264', 'bearer-xyz-9']) expect(log).not.toContain(secret);
  });
});
