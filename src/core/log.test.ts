import { ApiClient } from './api-client';
import type { HttpTransport } from './http';
import { debugLog, redact, setLogSink } from './log';
import { defineModel } from './model';
import { MemoryKeyValueBackend, PreferenceStore, PrefKeys } from './prefs';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

const SECRETS = ['tok.A1b2', 'fcm:APA91b', 'dev-77', 'Pa$$w0rd', 'New-Pa55', 'reset-9f8e', 'call-006abc', '4711'];

describe('the debug log', () => {
  it('keeps every secret of a sign-in out of the request line, the headers and the answer', async () => {
    const secrets = new MemoryKeyValueBackend();
    await secrets.set(PrefKeys.token, 'tok.A1b2');
    const prefs = await PreferenceStore.open(new MemoryKeyValueBackend(), secrets);
    const signIn = JSON.stringify({
      success: 1,
      message: 'Logged in',
      result: { data: { id: 5, name: 'Ann', phone: '0500000000', token: 'tok.A1b2', password: 'Pa$$w0rd', verification_code: 4711 } },
    });
    const transport: HttpTransport = async (request) => {
      debugLog('headers', request.headers);
      return { status: 200, body: signIn };
    };
    const api = new ApiClient('https://lab.test', () => prefs, transport);
    await api.call({
      label: 'login',
      path: '/api/login',
      form: { phone: '0500000000', password: 'Pa$$w0rd', fcm_token: 'fcm:APA91b', device_token: 'dev-77' },
      answer: defineModel('Any', {}),
    });

    const log = lines.join('\n');
    for (const secret of SECRETS) expect(log).not.toContain(secret);
    // What helps to debug stays.
    expect(log).toContain('https://lab.test/api/login?lang=en');
    expect(log).toContain('"phone":"0500000000"');
    expect(log).toContain('"name":"Ann"');
    expect(log).toContain('"message":"Logged in"');
    expect(log).toContain('200');
  });

  it.each([
    ['a bearer header', { Authorization: 'Bearer tok.A1b2' }, 'Bearer [redacted]'],
    ['push tokens in a form', { fcm_token: 'fcm:APA91b', device_token: 'dev-77', name: 'Ann' }, '"name":"Ann"'],
    ['passwords', { old_password: 'Pa$$w0rd', password: 'New-Pa55', password_confirmation: 'New-Pa55' }, '"old_password":"[redacted]"'],
    ['a reset token', { phone: '0500', token: 'reset-9f8e' }, '"phone":"0500"'],
    ['a call token in an answer', { result: { data: { channel_name: 'room-1', token: 'call-006abc', uid: 5 } } }, '"channel_name":"room-1"'],
    ['a numeric code', { phone: '0500', code: 4711 }, '"code":"[redacted]"'],
  ])('hides %s and keeps the ordinary fields', (_case, value, kept) => {
    debugLog('case', value);
    const log = lines.join('\n');
    for (const secret of SECRETS) expect(log).not.toContain(secret);
    expect(log).toContain(kept);
  });

  it.each([
    ['https://lab.test/api/auth/call?lang=en&token=call-006abc&channel_name=room-1', 'channel_name=room-1'],
    ['https://lab.test/api/verify?lang=ar&code=4711&phone=0500', 'phone=0500'],
    ['https://lab.test/api/reset-password?verification_code=4711&lang=en', 'lang=en'],
    ['phone=0500&password=Pa$$w0rd&fcm_token=fcm%3AAPA91b', 'phone=0500'],
  ])('hides secrets in an address or an encoded form: %s', (text, kept) => {
    const shown = redact(text);
    for (const secret of [...SECRETS, 'fcm%3AAPA91b']) expect(shown).not.toContain(secret);
    expect(shown).toContain(kept);
  });

  it('writes nothing without a sink', () => {
    setLogSink(null);
    expect(() => debugLog('quiet', 'a line')).not.toThrow();
    expect(lines).toEqual([]);
  });
});
