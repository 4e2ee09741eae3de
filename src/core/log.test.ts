import { ApiClient } from './api-client';
import type { HttpTransport } from './http';
import * as fc from 'fast-check';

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
    const prefs = await PreferenceStore.open(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
    await prefs.setString(PrefKeys.token, 'tok.A1b2');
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

  it.each([
    ['a cut-off body', '{"success":1,"token":"abc1234', '{"success":1,'],
    ['a list under a secret key', '{"tokens":["abc1234","def5678"],"id":3}', '"id":3'],
    ['an object under a secret key', '{"password":{"old":"abc1234","new":"def5678"},"id":3}', '"id":3'],
    ['a hyphenated key', '{"reset-token":"abc1234","phone":"0500"}', '"phone":"0500"'],
    ['a camel-case key', '{"verificationCode":"abc1234","phone":"0500"}', '"phone":"0500"'],
    ['a pin', '{"pin":"abc1234","phone":"0500"}', '"phone":"0500"'],
    ['JSON inside a text', '{"body":"{\\"token\\":\\"abc1234\\"}","id":3}', '"id":3'],
    ['cut-off JSON inside a cut-off text', '{"body":"{\\"id\\":3,\\"token\\":\\"abc12', '\\"id\\":3'],
    ['a line around a body', 'answer 200: {"result":{"token":"abc1234"}} done', 'done'],
  ])('hides %s', (_case, text, kept) => {
    const shown = redact(text);
    expect(shown).not.toMatch(/abc1|def5/);
    expect(shown).toContain(kept);
  });

  it('takes linear time on a large body that does not parse', () => {
    const body = `{"data":[${Array.from({ length: 4000 }, (_, i) => `{"id":${i},"name":"n${i}","token":"s${i}"}`).join(',')}`;
    expect(body.length).toBeGreaterThan(150_000);
    const start = performance.now();
    const shown = redact(body);
    expect(performance.now() - start).toBeLessThan(1000);
    expect(shown).not.toMatch(/"s\d+"/);
    expect(redact('"'.repeat(100_000) + '\\"'.repeat(50_000))).toHaveLength(200_000);
  });

  describe('over generated bodies', () => {
    const MARK = 'S3CR3T';
    const secretKey = fc.constantFrom(
      'token', 'password', 'reset-token', 'verificationCode', 'verification_code', 'pin', 'fcm_token',
      'device_token', 'code', 'old_password', 'otp', 'api_key', 'AccessToken',
    );
    const plainKey = fc.constantFrom('name', 'phone', 'id', 'channel_name', 'message', 'uid', 'items', 'data');
    const secret = fc.stringMatching(/^[A-Za-z0-9]{4,12}$/).map((tail) => `${MARK}${tail}`);
    const plain = fc.oneof(fc.stringMatching(/^[a-z0-9 ]{0,10}$/), fc.integer(), fc.boolean(), fc.constant(null));
    // Secret values are texts, or whole lists and objects of them, under secret keys anywhere.
    const { body } = fc.letrec<{ body: unknown; secretValue: unknown }>((tie) => ({
      secretValue: fc.oneof(secret, fc.array(secret, { maxLength: 3 }), fc.dictionary(plainKey, secret, { maxKeys: 2 })),
      body: fc.oneof(
        { depthSize: 'small' },
        plain,
        fc.array(tie('body'), { maxLength: 4 }),
        fc
          .tuple(fc.dictionary(plainKey, tie('body'), { maxKeys: 4 }), fc.dictionary(secretKey, tie('secretValue'), { maxKeys: 2 }))
          .map(([a, b]) => ({ ...a, ...b })),
      ),
    }));
    const json = body.map((value) => JSON.stringify({ success: 1, result: value }));

    const check = (text: string) => {
      const shown = redact(text);
      expect(shown).not.toContain(MARK);
    };

    it('whole bodies', () => fc.assert(fc.property(json, check), { numRuns: 300 }));

    it('bodies cut off anywhere', () =>
      fc.assert(
        fc.property(json, fc.nat(), (text, at) => check(text.slice(0, at % (text.length + 1)))),
        { numRuns: 300 },
      ));

    it('bodies inside a text of another body, whole or cut off', () =>
      fc.assert(
        fc.property(json, fc.nat(), fc.boolean(), (text, at, whole) => {
          const outer = JSON.stringify({ id: 1, body: text });
          check(whole ? outer : outer.slice(0, at % (outer.length + 1)));
        }),
        { numRuns: 300 },
      ));

    it('bodies in a log line and values in a form', () =>
      fc.assert(
        fc.property(json, secretKey, secret, (text, key, value) => {
          check(`answer 200: ${text} (done)`);
          check(`phone=0500&${encodeURIComponent(key)}=${value}&lang=en`);
        }),
        { numRuns: 300 },
      ));
  });

  it('writes nothing without a sink', () => {
    setLogSink(null);
    expect(() => debugLog('quiet', 'a line')).not.toThrow();
    expect(lines).toEqual([]);
  });
});
