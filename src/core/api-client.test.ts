/*
 * Drives ApiClient from two levels: most tests swap the transport for a function that answers or
 * throws, then look at the outcome or at the recorded request, while the transport tests keep
 * fetchTransport and swap the fetch below it. A call resolves with Success or Failure instead of
 * rejecting, so outcomes are compared as values. Tables pin the chosen cases; a property test at
 * the end compares random wire outcomes with a second, separate statement of the rules. Nothing
 * reaches the network, and preferences live in memory.
 */
import * as fc from 'fast-check';

import { ApiClient, type CallOptions } from './api-client';
import {
  encodeForm,
  type FilePart,
  fetchTransport,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  NetworkError,
} from './http';
import { setLogSink } from './log';
import { defineModel, f } from './model';
import { MemoryKeyValueBackend, PreferenceStore, PrefKeys } from './prefs';
import { Failure, Success } from './result';

/**
 * The two models nest a record in a list in a record. A wrong type at any depth fails the whole
 * answer, while an absent field reads as null.
 */
const Item = defineModel('Item', { id: f.int, name: f.str });
const Answer = defineModel('Answer', { success: f.int, message: f.str, result: f.obj(defineModel('Data', { data: f.list(f.obj(Item)) })) });

const BASE = 'https://lab.test';

/**
 * The language is seeded before the store opens; the token goes through setString, so the test
 * need not know which of the two backends holds it. An empty text counts as not given.
 */
async function store(values: { language?: string; token?: string } = {}): Promise<PreferenceStore> {
  const storage = new MemoryKeyValueBackend(values.language ? { [PrefKeys.currentLanguage]: values.language } : {});
  const prefs = await PreferenceStore.open(storage, new MemoryKeyValueBackend());
  if (values.token) await prefs.setString(PrefKeys.token, values.token);
  return prefs;
}

/** A client over a transport that answers `reply` and remembers what it was sent. */
async function client(reply: HttpTransport, prefs?: { language?: string; token?: string }) {
  const sent: HttpRequest[] = [];
  const opened = await store(prefs);
  const api = new ApiClient(BASE, () => opened, (request) => {
    // Recorded before the reply runs, so a transport that throws still leaves its request in
    // `sent`.
    sent.push(request);
    return reply(request);
  });
  return { api, sent };
}

const answer = (status: number, body: string): HttpTransport => async () => ({ status, body });
/**
 * `extra` is spread last, so an option a test names replaces the default; with none the call is a
 * GET of /api/home.
 */
const call = (extra: Partial<CallOptions<unknown>> = {}): CallOptions<unknown> => ({ label: 'test', path: '/api/home', answer: Answer, ...extra });

describe('the outcome of a call', () => {
  // Both helpers throw from the transport, and the error's class makes the difference:
  // NetworkError ends as 101, the TypeError below as 103.
  const networkDown: HttpTransport = async () => {
    throw new NetworkError('connection refused');
  };
  const crashing: HttpTransport = async () => {
    throw new TypeError('boom');
  };

  // The code tells how far a call came. A status other than 200 gives 100 even with a body that
  // would parse, text that is no JSON gives 102, and JSON of the wrong shape gives 103: "success"
  // as "1" is a text, not an integer.
  it.each([
    ['status 500 with a JSON body', 100, 'Oops! Something went wrong.', answer(500, '{"success":1,"message":"ok"}')],
    ['status 404 with an empty body', 100, 'Oops! Something went wrong.', answer(404, '')],
    ['status 200 with an HTML page', 102, 'Invalid Format', answer(200, '<html><body>Bad gateway</body></html>')],
    ['status 200 with an empty body', 102, 'Invalid Format', answer(200, '')],
    ['status 200 with "success" as a text', 103, 'Unknown Error', answer(200, '{"success":"1","message":"ok"}')],
    ['status 200 with a list where an object is expected', 103, 'Unknown Error', answer(200, '{"success":1,"result":{"data":{"id":1}}}')],
    ['status 200 with a JSON list for a body', 103, 'Unknown Error', answer(200, '[1,2]')],
    ['no connection', 101, 'No Internet Connection', networkDown],
    ['another error on the way', 103, 'Unknown Error', crashing],
  ] as const)('%s → Failure %i', async (_case, code, message, reply) => {
    const { api } = await client(reply);
    const fromMap = jest.spyOn(Answer, 'fromMap');
    const result = await api.call(call());
    expect(result).toEqual(new Failure(code, message));
    // The result alone could not show that the body was left unparsed, since a parsed and
    // discarded one would give the same 100; the spy does.
    if (code === 100) expect(fromMap).not.toHaveBeenCalled();
    // Answer is shared by the whole file, so the spy comes off before the next row counts its
    // calls.
    fromMap.mockRestore();
  });

  it('parses status 200 into the answer class, nested records and lists included', async () => {
    const { api } = await client(answer(200, '{"success":1,"message":"ok","result":{"data":[{"id":1,"name":"CBC"},{"id":2}]},"extra":true}'));
    const result = await api.call(call());
    expect(result).toBeInstanceOf(Success);
    const response = (result as Success<InstanceType<typeof Answer>>).response;
    expect(response).toBeInstanceOf(Answer);
    expect(response.result?.toMap().data).toEqual([
      { id: 1, name: 'CBC' },
      { id: 2, name: null },
    ]);
    // The second text lacks `extra`, yet the answers are equal: equality goes by the model's
    // fields, and a key it does not define leaves no trace.
    expect(response.equals(Answer.fromJson('{"success":1,"message":"ok","result":{"data":[{"id":1,"name":"CBC"},{"id":2}]}}'))).toBe(true);
  });

  it("uses a call's own texts for the codes it names, and the usual ones for the rest", async () => {
    const down = await client(async () => {
      throw new NetworkError('offline');
    });
    // The spelling differs from the usual text for 101, so the assertion can tell which of the two
    // was used. Code 100 has no entry here and falls back to the usual text.
    const texts = { 101: 'No Interbet Connection' } as const;
    expect(await down.api.call(call({ texts }))).toEqual(new Failure(101, 'No Interbet Connection'));
    const refused = await client(answer(500, ''));
    expect(await refused.api.call(call({ texts }))).toEqual(new Failure(100, 'Oops! Something went wrong.'));
  });
});

describe('the request a call sends', () => {
  it('builds the address from base, path, segments, the stored language and further parameters', async () => {
    // A 404 ends the call before any parsing, which is enough for tests that look at the request
    // alone.
    const { api, sent } = await client(answer(404, ''), { language: 'ar' });
    await api.call(call({ path: '/api/doctors', segments: [12, '2024-03-07'], query: [['service_id', '3'], ['date', '2024-03-07']] }));
    expect(sent[0]?.url).toBe(`${BASE}/api/doctors/12/2024-03-07?lang=ar&service_id=3&date=2024-03-07`);
  });

  it('puts the language where a call orders its parameters otherwise', async () => {
    const { api, sent } = await client(answer(404, ''), { language: 'ar' });
    // `langAt` is a position among the query pairs: 1 puts lang after q and before date. Without
    // it lang comes first. The empty q is still sent, as `q=`.
    await api.call(call({ path: '/api/doctors', query: [['q', ''], ['date', '2024-03-07']], langAt: 1 }));
    expect(sent[0]?.url).toBe(`${BASE}/api/doctors?q=&lang=ar&date=2024-03-07`);
  });

  it('sends "en" when no language is stored', async () => {
    const { api, sent } = await client(answer(404, ''));
    await api.call(call());
    expect(sent[0]?.url).toBe(`${BASE}/api/home?lang=en`);
  });

  it('keeps outside values from changing the path or the query', async () => {
    const { api, sent } = await client(answer(404, ''));
    await api.call(call({ path: '/api/auth/patients', segments: ['1/../../admin?x=1'], query: [['q', 'a&lang=fr#x']] }));
    // A segment stays one segment: its slashes become %2F and its question mark %3F, so the dots
    // climb nowhere. In the query, & and = become %26 and %3D, so `lang=fr` remains part of q and
    // the real lang stays en.
    expect(sent[0]?.url).toBe(`${BASE}/api/auth/patients/1%2F..%2F..%2Fadmin%3Fx%3D1?lang=en&q=a%26lang%3Dfr%23x`);
  });

  // Without a token the header is still sent, with the word null in it; leaving it out takes
  // `auth: false`.
  it.each([
    ['signed out', undefined, 'Bearer null'],
    ['signed in', 'tok-123', 'Bearer tok-123'],
  ])('carries the bearer header when %s', async (_case, token, header) => {
    const { api, sent } = await client(answer(404, ''), { token });
    await api.call(call());
    expect(sent[0]?.headers.Authorization).toBe(header);
  });

  it('leaves the header out of the calls that send none, and adds their own headers', async () => {
    // A token is stored on purpose: the missing header then comes from `auth: false`, not from
    // being signed out.
    const { api, sent } = await client(answer(404, ''), { token: 'tok' });
    await api.call(call({ path: '/api/login', auth: false, headers: { Accept: 'application/json' } }));
    expect(sent[0]?.headers).toEqual({ Accept: 'application/json' });
  });

  it('sends GET without a body, a form as POST (or the given method), and files as multipart', async () => {
    const { api, sent } = await client(answer(404, ''));
    await api.call(call());
    await api.call(call({ form: { phone: '0500', password: 'p' } }));
    await api.call(call({ method: 'PUT', form: { name: 'Ann' } }));
    const file = { field: 'profile_photo', uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    await api.call(call({ form: { name: 'Ann' }, files: [file] }));
    // A multipart call stays multipart without a file.
    await api.call(call({ form: { notes: 'x' }, files: [], multipart: true }));
    // Method and body follow from the options. No form means GET and no body; a form means POST
    // unless a method is named; a file, or `multipart: true` with an empty file list, turns the
    // form into multipart.
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['GET', undefined],
      ['POST', { kind: 'form', fields: { phone: '0500', password: 'p' } }],
      ['PUT', { kind: 'form', fields: { name: 'Ann' } }],
      ['POST', { kind: 'multipart', fields: { name: 'Ann' }, files: [file] }],
      ['POST', { kind: 'multipart', fields: { notes: 'x' }, files: [] }],
    ]);
  });
});

describe('the fetch transport', () => {
  // A function rather than one shared value, because the body of a Response can be read only once
  // and some tests send twice.
  const ok = () => new Response('{"success":1}', { status: 200 });

  it('form-encodes the body, every value as text', async () => {
    // The unused parameters are declared for their types: jest.fn derives `mock.calls` from them,
    // and the test reads the second argument.
    const fetchImpl = jest.fn(async (_url: string, _init?: RequestInit) => ok());
    const transport = fetchTransport(async (file) => ({ uri: file.uri, name: file.name, type: file.type }), fetchImpl as unknown as typeof fetch);
    await transport({ method: 'POST', url: `${BASE}/api/login`, headers: {}, body: { kind: 'form', fields: { phone: '+966 50', note: 'a&b=c' } } });
    const init = fetchImpl.mock.calls[0]?.[1];
    // A space goes out as %20, while the plus of the phone number becomes %2B, so a server that
    // reads + as a space still gets the number right.
    expect(init?.body).toBe('phone=%2B966%2050&note=a%26b%3Dc');
    expect(init?.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(encodeForm({})).toBe('');
  });

  it('adds no header of its own beyond the form type', async () => {
    const fetchImpl = jest.fn(async (_url: string, _init?: RequestInit) => ok());
    const transport = fetchTransport(async () => new Blob(), fetchImpl as unknown as typeof fetch);
    await transport({ method: 'GET', url: `${BASE}/api/home`, headers: { Authorization: 'Bearer null' } });
    await transport({ method: 'POST', url: `${BASE}/api/login`, headers: {}, body: { kind: 'form', fields: {} } });
    // A GET gets no content type at all, and a form gets one even with no fields.
    expect(fetchImpl.mock.calls.map(([, init]) => init?.headers)).toEqual([
      { Authorization: 'Bearer null' },
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    ]);
  });

  // encodeURIComponent throws on a surrogate without its partner, so broken halves must be
  // replaced by U+FFFD (EF BF BD in UTF-8) first. Pairing goes left to right: in D83D D83D DE00
  // the first half is followed by another high one and is replaced, while the second joins DE00
  // into F0 9F 98 80. The last rows hold the limits of both ranges, where a comparison off by one
  // would show.
  it.each([
    ['a lone high surrogate', 'a\uD83D', 'a%EF%BF%BD'],
    ['a lone low surrogate', '\uDE00b', '%EF%BF%BDb'],
    ['a pair cut in reverse', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a whole pair', '\uD83D\uDE00', '%F0%9F%98%80'],
    ['a lone high surrogate between letters', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['a lone low surrogate between letters', 'a\uDE00b', 'a%EF%BF%BDb'],
    ['a low surrogate before another', '\uDE00\uDE00', '%EF%BF%BD%EF%BF%BD'],
    ['a high surrogate before a character past the surrogates', '\uD83D\uE000', '%EF%BF%BD%EE%80%80'],
    ['a high surrogate before a whole pair', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['the first and the last pair', '\uD800\uDC00 \uDBFF\uDFFF', '%F0%90%80%80%20%F4%8F%BF%BF'],
    ['lone halves at the edges of their ranges', '\uD800-\uDBFF-\uDC00-\uDFFF', '%EF%BF%BD-%EF%BF%BD-%EF%BF%BD-%EF%BF%BD'],
    ['the characters just outside the surrogates', '\uD7FF\uE000\uFFFF', '%ED%9F%BF%EE%80%80%EF%BF%BF'],
  ])('sends %s in a form value, as the replacement character where it is broken', async (_case, text, encoded) => {
    expect(encodeForm({ note: text })).toBe(`note=${encoded}`);
    // The same text then goes through a whole call, where an encoder that threw would end in a
    // Failure.
    const prefs = await store();
    const api = new ApiClient(BASE, () => prefs, fetchTransport(async () => new Blob(), async () => ok()));
    expect(await api.call(call({ form: { note: text } }))).toBeInstanceOf(Success);
  });

  it.each([
    ['a path, as phones send a picked file', 'Content-Type', async (file) => ({ uri: file.uri, name: file.name, type: file.type })],
    ['a browser file', 'content-type', async (file) => new Blob([file.name], { type: file.type })],
  ] as [string, string, FilePart][])('sends a multipart body: its fields in order, then each file as %s, under the encoder\'s own type', async (_case, typeHeader, filePart) => {
    // Arguments are read at `append` itself, because the object with uri, name and type is React
    // Native's form of a file, which a standard FormData would turn into text.
    const append = jest.spyOn(FormData.prototype, 'append');
    const fetchImpl = jest.fn(async (_url: string, _init?: RequestInit) => ok());
    const files = [
      { field: 'reports[0]', uri: 'file:///scan.jpg', name: 'scan.jpg', type: 'image/jpeg' },
      { field: 'reports[1]', uri: 'file:///lab.pdf', name: 'lab.pdf', type: 'application/pdf' },
    ];
    const transport = fetchTransport(filePart, fetchImpl as unknown as typeof fetch);
    await transport({
      method: 'POST',
      url: `${BASE}/api/auth/appointments`,
      headers: { Authorization: 'Bearer tok', [typeHeader]: 'multipart/form-data' },
      body: { kind: 'multipart', fields: { patient_id: '7', notes: 'a\uD83Db', 'file_names[0]': 'Scan' }, files },
    });
    const parts = await Promise.all(files.map((file) => filePart(file)));
    // A Blob carries no name, so the file name goes along as a third argument; the path object
    // already holds its own. The lone half in notes is replaced here too, as in form encoding.
    expect(append.mock.calls).toEqual([
      ['patient_id', '7'],
      ['notes', 'a\uFFFDb'],
      ['file_names[0]', 'Scan'],
      ...files.map((file, i) => (parts[i] instanceof Blob ? [file.field, parts[i], file.name] : [file.field, parts[i]])),
    ]);
    const init = fetchImpl.mock.calls[0]?.[1];
    // The caller's multipart type is dropped in either casing. Fetch derives its own from the
    // FormData, including the boundary between the parts, without which a server could not split
    // the body.
    expect(init?.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(init?.body).toBeInstanceOf(FormData);
    append.mockRestore();
  });

  // In the second row status 200 has already arrived when reading the text fails. That must count
  // as no connection as well, so the transport has to cover the reading of the body, not just the
  // request.
  it.each([
    ['the request fails', async () => Promise.reject(new TypeError('Network request failed'))],
    ['the body breaks off', async () => ({ status: 200, text: async () => Promise.reject(new Error('aborted')) }) as unknown as Response],
  ])('reports no connection when %s', async (_case, fetchImpl) => {
    const prefs = await store();
    const api = new ApiClient(BASE, () => prefs, fetchTransport(async () => new Blob(), fetchImpl as typeof fetch));
    expect(await api.call(call())).toEqual(new Failure(101, 'No Internet Connection'));
  });
});

describe('any outcome of the wire', () => {
  // What the answer class accepts, worked out apart from the model code.
  const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
  // typeof gives 'object' for null and for lists too, so both are ruled out by hand.
  const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
  const absent = (v: unknown) => v === undefined || v === null;
  // Absent or null passes at every level, a wrong type at none. `{}` fits;
  // `{"result":{"data":[{"id":"7"}]}}` gets as far as the item and fails there, because "7" is no
  // integer.
  function fits(body: unknown): boolean {
    if (!isObj(body)) return false;
    if (!absent(body.success) && !isInt(body.success)) return false;
    if (!absent(body.message) && typeof body.message !== 'string') return false;
    if (absent(body.result)) return true;
    if (!isObj(body.result)) return false;
    const data = body.result.data;
    if (absent(data)) return true;
    return Array.isArray(data) && data.every((i) => isObj(i) && (absent(i.id) || isInt(i.id)) && (absent(i.name) || typeof i.name === 'string'));
  }
  // The order of the checks is the rule under test: status before body, and parsing before shape.
  // A 500 with broken JSON is 100, an empty body with status 200 is 102, and the body `null`
  // parses but is no object, so 103.
  function expected(outcome: Outcome): number | 'success' {
    if (outcome.kind === 'network') return 101;
    if (outcome.kind === 'throw') return 103;
    if (outcome.status !== 200) return 100;
    let body: unknown;
    try {
      body = JSON.parse(outcome.body);
    } catch {
      return 102;
    }
    return fits(body) ? 'success' : 103;
  }

  // JavaScript can throw any value, hence `unknown` rather than Error.
  type Outcome = { kind: 'answer'; status: number; body: string } | { kind: 'network' } | { kind: 'throw'; error: unknown };

  // JSON.stringify writes NaN and the infinities as null, so such a double arrives as an absent
  // field. That is why expected() judges the parsed text and not the generated value.
  const anyValue = fc.oneof(fc.integer(), fc.double(), fc.string(), fc.boolean(), fc.constant(null), fc.array(fc.integer(), { maxLength: 3 }));
  // With no required keys any field may be missing, and pairing the right type with `anyValue`
  // yields both fitting and misfit items.
  const item = fc.record({ id: fc.oneof(fc.integer(), anyValue), name: fc.oneof(fc.string(), anyValue) }, { requiredKeys: [] });
  const envelope = fc.record(
    {
      success: fc.oneof(fc.integer({ min: 0, max: 1 }), anyValue),
      message: fc.oneof(fc.string(), anyValue),
      result: fc.oneof(fc.record({ data: fc.oneof(fc.array(item, { maxLength: 3 }), anyValue) }, { requiredKeys: [] }), anyValue),
    },
    { requiredKeys: [] },
  );
  // Envelopes come near the model's shape, and the other sources cover unrelated JSON, plain text
  // and fixed cases such as a body cut off midway.
  const body = fc.oneof(
    envelope.map((e) => JSON.stringify(e)),
    fc.json(),
    fc.string(),
    fc.constantFrom('', '<html></html>', '{"success":1', 'null', '[]'),
  );
  // Six outcomes in eight are answers, and about half of those have status 200, so some 150 of the
  // 400 runs get as far as the body. Thrown null and undefined are included because reading a
  // property of either would throw again inside the error handling.
  const outcome: fc.Arbitrary<Outcome> = fc.oneof(
    { weight: 6, arbitrary: fc.record({ kind: fc.constant('answer' as const), status: fc.oneof(fc.constant(200), fc.integer({ min: 100, max: 599 })), body }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'network' as const }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('throw' as const), error: fc.oneof(fc.constant(new RangeError('x')), fc.string(), fc.constant(undefined), fc.constant(null)) }) },
  );

  it('always ends in Success or the Failure of the right code, never an exception', async () => {
    const logged: string[] = [];
    setLogSink((line) => logged.push(line));
    // The token is there to be looked for: it travels in the header of each run's request and must
    // not turn up in the log.
    const prefs = await store({ token: 'secret-token' });
    try {
      await fc.assert(
        fc.asyncProperty(outcome, async (o) => {
          const transport: HttpTransport = async (): Promise<HttpResponse> => {
            if (o.kind === 'network') throw new NetworkError('down');
            if (o.kind === 'throw') throw o.error;
            return { status: o.status, body: o.body };
          };
          // No catch is needed: if the call rejected, the property would fail and fast-check would
          // report a shrunken outcome.
          const result = await new ApiClient(BASE, () => prefs, transport).call(call());
          const want = expected(o);
          if (want === 'success') {
            expect(result).toBeInstanceOf(Success);
          } else {
            expect(result).toBeInstanceOf(Failure);
            // The code is enough here, as the table at the top pins the texts.
            expect((result as Failure).code).toBe(want);
          }
        }),
        { numRuns: 400 },
      );
      expect(logged.join('\n')).not.toContain('secret-token');
    } finally {
      // The sink outlives the test, so it is removed even when the property fails; otherwise later
      // log lines would still land in this array.
      setLogSink(null);
    }
  });
});
