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
// Every way of naming a secret the log hides, as the back end and the app write them.
const HIDDEN_KEYS = [
  'token', 'AccessToken', 'reset-token', 'fcm_token', 'device_token', 'password', 'old_password', 'passwd',
  'client_secret', 'otp', 'verificationCode', 'verification_code', 'api_key', 'apiKey', 'code', 'pin', 'PIN',
  'pincode', 'pin_code', 'passcode',
];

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
    ['a form field before a line break', 'password=abc1234\nphone=0500', 'password=[redacted]\nphone=0500'],
    ['a form field after a line break', 'phone=0500\npassword=abc1234', 'phone=0500'],
    ['a pretty-printed cut-off body', '{\n  "token"\n  : "abc1234",\n  "id": 3', '"id": 3'],
    ['a key spaced from its colon, cut off', '{"token" :\t"abc1234", "id":3', '"id":3'],
    ['an escaped quote and a brace in a cut-off secret', '{"token":"x\\"}abc1234","id":3', '"id":3'],
    ['braces in a nested secret, cut off', '{"tokens":[{"x":"}"},["abc1234"]],"id":3', '"id":3'],
    ['an unquoted numeric code in a cut-off body', '{"code":4711,"id":3', '"id":3'],
    ['a lower-case bearer', 'authorization: bearer abc1234 sent', 'authorization: bearer [redacted] sent'],
    ['a bearer in a cut-off body', '{"Authorization":"Bearer abc1234","id":3', '"Bearer [redacted]","id":3'],
    ['a quote within a secret of JSON inside a cut-off text', '{"body":"{\\"token\\":\\"x\\\\\\"abc1234\\",\\"id\\":3', '\\"[redacted]\\",\\"id\\":3'],
    ['an escaped slash within a secret of JSON inside a cut-off text', '{"body":"{\\"token\\":\\"x\\/abc1234\\",\\"id\\":3', '\\"id\\":3'],
    ['pretty-printed JSON inside a cut-off text', '{"body":"{\\n  \\"token\\"\\n  : \\"abc1234\\",\\n  \\"id\\": 3', '\\",\\n  \\"id\\": 3'],
  ])('hides %s', (_case, text, kept) => {
    const shown = redact(text);
    expect(shown).not.toMatch(/abc1|def5|4711/);
    expect(shown).toContain('[redacted]');
    expect(shown).toContain(kept);
  });

  it.each(HIDDEN_KEYS)('hides the value under %s in a body, whole or cut off, and in a form', (key) => {
    for (const text of [`{"${key}":"abc1234","id":3}`, `{"${key}":"abc1234","id":3`, `${key}=abc1234&id=3`]) {
      const shown = redact(text);
      expect(shown).not.toContain('abc1');
      expect(shown).toContain('id');
    }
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
    // Text secrets carry the mark at both ends, so a value cut short at a quote or a brace still
    // shows; numeric secrets are seven digits from 7000000, which no plain value can hold.
    const MARK = 'S3CR3T';
    const leaked = new RegExp(`${MARK}|7\\d{6}`);
    const secretKey = fc.constantFrom(...HIDDEN_KEYS);
    const plainKey = fc.constantFrom('name', 'phone', 'id', 'channel_name', 'message', 'uid', 'items', 'data', 'Authorization');
    const tricky = fc.stringMatching(/^[A-Za-z0-9 "\\{}[\],:]{0,8}$/);
    const textSecret = tricky.map((middle) => `${MARK}${middle}${MARK}`);
    const numericSecret = fc.integer({ min: 7_000_000, max: 7_999_999 });
    const tokenText = fc.stringMatching(/^[A-Za-z0-9._~+/=-]{1,12}$/).map((middle) => `${MARK}${middle}`);
    const bearer = fc.tuple(fc.mixedCase(fc.constant('bearer')), fc.constantFrom(' ', '  ', '\t'), tokenText).map((parts) => parts.join(''));
    // A secret's name as a value hides nothing.
    const plainText = fc.oneof(
      fc.stringMatching(/^[a-z0-6 ]{0,10}$/).filter((text) => !text.includes('bearer')),
      fc.constantFrom('token', 'password sent', 'code', 'Bearer'),
    );
    const scalar = fc.oneof(plainText, fc.integer({ min: -60, max: 60 }), fc.boolean(), fc.constant(null));
    const plain = fc.oneof(scalar, bearer);
    // Secret values are texts or numbers, or lists and objects of them nested, under secret keys anywhere.
    const { body } = fc.letrec<{ body: unknown; secretValue: unknown }>((tie) => ({
      secretValue: fc.oneof(
        { depthSize: 'small' },
        textSecret,
        numericSecret,
        fc.array(tie('secretValue'), { maxLength: 3 }),
        fc.dictionary(plainKey, tie('secretValue'), { maxKeys: 2 }),
      ),
      body: fc.oneof(
        { depthSize: 'small' },
        plain,
        fc.array(tie('body'), { maxLength: 4 }),
        fc
          .tuple(fc.dictionary(plainKey, tie('body'), { maxKeys: 4 }), fc.dictionary(secretKey, tie('secretValue'), { maxKeys: 2 }))
          .map(([a, b]) => ({ ...a, ...b })),
      ),
    }));
    // Compact, pretty-printed or oddly spaced: the blanks between tokens are taken in turn from `gaps`.
    const layout = fc.array(fc.constantFrom('', ' ', '\n', '\t', '\r\n', '\n    '), { minLength: 1, maxLength: 6 });
    function render(value: unknown, gaps: string[]): string {
      let turn = 0;
      const gap = () => gaps[turn++ % gaps.length] ?? '';
      const write = (item: unknown): string => {
        if (Array.isArray(item)) return `[${gap()}${item.map(write).join(`${gap()},${gap()}`)}${gap()}]`;
        if (typeof item === 'object' && item !== null) {
          const entries = Object.entries(item).map(([key, inner]) => `${JSON.stringify(key)}${gap()}:${gap()}${write(inner)}`);
          return `{${gap()}${entries.join(`${gap()},${gap()}`)}${gap()}}`;
        }
        return JSON.stringify(item);
      };
      return write(value);
    }
    const json = fc.tuple(body, layout).map(([value, gaps]) => render({ success: 1, result: value }, gaps));

    const check = (text: string) => {
      const shown = redact(text);
      expect(shown).not.toMatch(leaked);
    };

    // What holds no secret passes as it is: a body that parses with the same content, any other text unchanged.
    const { harmless } = fc.letrec<{ harmless: unknown }>((tie) => ({
      harmless: fc.oneof(
        { depthSize: 'small' },
        scalar,
        fc.array(tie('harmless'), { maxLength: 4 }),
        fc.dictionary(plainKey, tie('harmless'), { maxKeys: 4 }),
      ),
    }));
    const keeps = (text: string) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        expect(redact(text)).toBe(text);
        return;
      }
      expect(JSON.parse(redact(text))).toEqual(parsed);
    };
    it('keeps what holds no secret', () =>
      fc.assert(
        fc.property(harmless, layout, fc.nat(), (value, gaps, at) => {
          const text = render({ success: 1, result: value }, gaps);
          const line = `answer 200: ${text} (done)`;
          for (const shape of [text, line]) for (const shown of [shape, shape.slice(0, at % (shape.length + 1))]) keeps(shown);
          // Whole, the body in the text comes back compact.
          const outer = JSON.stringify({ id: 1, body: text });
          keeps(outer.slice(0, at % outer.length));
          keeps('https://lab.test/api/doctors?lang=en&date=2024-03-07\nphone=0500&name=Ann Lee;id=3');
        }),
        { numRuns: 300 },
      ));

    it('whole bodies', () => fc.assert(fc.property(json, check), { numRuns: 300 }));

    it('bodies cut off anywhere', () =>
      fc.assert(
        fc.property(json, fc.nat(), (text, at) => check(text.slice(0, at % (text.length + 1)))),
        { numRuns: 500 },
      ));

    it('bodies inside a text of another body, whole or cut off', () =>
      fc.assert(
        fc.property(json, fc.nat(), fc.boolean(), (text, at, whole) => {
          const outer = JSON.stringify({ id: 1, body: text });
          check(whole ? outer : outer.slice(0, at % (outer.length + 1)));
        }),
        { numRuns: 500 },
      ));

    it('bodies and bearer headers in a log line', () =>
      fc.assert(
        fc.property(json, bearer, (text, header) => {
          check(`answer 200: ${text} (done)`);
          check(`${header} sent`);
          check(`headers: Authorization=${header}, Accept: */*`);
          debugLog('headers', { Authorization: header });
          expect(lines.at(-1)).not.toMatch(leaked);
        }),
        { numRuns: 300 },
      ));

    const formValue = fc.oneof(textSecret.map(encodeURIComponent), numericSecret.map(String));
    const field = fc.oneof(
      fc.tuple(secretKey, formValue).map(([key, value]) => `${encodeURIComponent(key)}=${value}`),
      fc.constantFrom('phone=0500', 'lang=en', 'name=Ann', 'id='),
    );
    it('forms and queries, on one line or over several', () =>
      fc.assert(
        fc.property(
          fc.array(field, { minLength: 1, maxLength: 5 }),
          fc.constantFrom('&', '\n', '\r\n', ' ', ';'),
          fc.constantFrom('', 'https://lab.test/api/verify?', 'body: '),
          (fields, separator, before) => check(before + fields.join(separator)),
        ),
        { numRuns: 300 },
      ));
  });

  it('logs a value that holds itself', () => {
    const loop: Record<string, unknown> = { id: 3, token: 'abc1234' };
    loop.self = [loop];
    expect(() => debugLog('cycle', loop)).not.toThrow();
    expect(lines[0]).toContain('"id":3');
    expect(lines[0]).not.toContain('abc1');
  });

  it('writes nothing without a sink', () => {
    setLogSink(null);
    expect(() => debugLog('quiet', 'a line')).not.toThrow();
    expect(lines).toEqual([]);
  });
});
