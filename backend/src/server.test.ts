/*
 * Exercises the server over real HTTP and sockets, from envelopes, sign-in and bodies to injected
 * failures, origins, pushes and the request log. One server on a free port serves nearly all the
 * tests, and a reset through its control path before each test restores the default scenario.
 * Setup goes through `control`, which insists on a 200, while requests whose refusal is under test
 * go through `call`. The log lines and the allowed origins are not part of that reset, so they
 * carry over from test to test.
 */
import { request, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';

import { BODY_LIMITS } from './body';
import { ok } from './envelope';
import { QUEUE_LIMIT } from './push-bridge';
import type { RouteModule } from './router';
import { seedAccounts } from './seeds/users';
import { startServer, type RunningServer } from './server';

// Test-only routes: echo what the body parser made of a request, and who is signed in.
const probeRoutes: RouteModule = {
  // The echo route lies outside /api/auth, so bodies can be tested without signing in. The other
  // lies inside it, so the server's token check runs before its handler.
  register(router) {
    router.post('/api/probe/echo', async (ctx, res) => {
      // When the parser refuses a body, this await throws and the server's error path answers;
      // `ok` is then never reached. The 413 and 415 tests depend on that.
      const body = await ctx.body();
      ok(res, {
        result: {
          fields: body.fields,
          tags: body.texts('tags[]'),
          files: body.files.map((f) => ({
            field: f.field,
            name: f.name,
            type: f.type,
            size: f.size,
            text: f.bytes.toString('utf8'),
          })),
        },
      });
    });
    router.get('/api/auth/probe/me', (ctx, res) => ok(res, { result: { phone: ctx.user().phone } }));
  },
};

let server: RunningServer;
const logLines: string[] = [];
const codes: { phone: string; code: string }[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `server.url`. Without
  // `testControls` the reset, session and fail paths would answer 404 and the setup of each test
  // would fail.
  server = await startServer({
    port: 0,
    testControls: true,
    log: (line) => logLines.push(line),
    onCode: (phone, code) => codes.push({ phone, code }),
    extraRoutes: [probeRoutes],
  });
});

// Closing also cuts connections that are still open, such as a push stream, which would otherwise
// hold up the shutdown.
afterAll(() => server.close());

// Clears rows, sessions, codes, uploads, failure rules and queued pushes, then seeds the default
// scenario again. A token from an earlier test is therefore no longer valid.
beforeEach(() => control('/__control/reset', {}));

/**
 * Reads the body as text once and parses it only when `json` is called, so answers that are
 * deliberately not JSON can still be checked through `text`.
 */
async function call(
  path: string,
  init: RequestInit = {},
): Promise<{ status: number; text: string; json: () => unknown }> {
  const res = await fetch(`${server.url}${path}`, init);
  const text = await res.text();
  return { status: res.status, text, json: () => JSON.parse(text) };
}

/**
 * Throws on anything but 200, so a broken setup step fails where it happens and not in a later
 * assertion.
 */
async function control(path: string, body: unknown): Promise<unknown> {
  const res = await call(path, { method: 'POST', body: JSON.stringify(body) });
  if (res.status !== 200) throw new Error(`${path}: ${res.status} ${res.text}`);
  return res.json();
}

/**
 * Opens a session by phone alone, without a password. The phone must belong to a seeded user, and
 * the token lasts until it is revoked or the data is reset.
 */
async function signIn(phone: string = seedAccounts.verified.phone): Promise<string> {
  const answer = (await control('/__control/session', { phone })) as { token: string };
  return answer.token;
}

describe('envelope and language', () => {
  it('lists the cities in the asked language, English by default', async () => {
    const en = await call('/api/cities?lang=en');
    const ar = await call('/api/cities?lang=ar');
    const plain = await call('/api/cities');
    expect(en.status).toBe(200);
    const enBody = en.json() as { success: number; message: string; result: { data: { id: number; name: string }[] } };
    const arBody = ar.json() as typeof enBody;
    expect(enBody).toEqual({ success: 1, message: 'Cities list.', result: { data: expect.any(Array) } });
    expect(enBody.result.data[0]).toEqual({ id: 1, name: 'Riyadh' });
    expect(arBody.result.data[0]).toEqual({ id: 1, name: 'الرياض' });
    expect(arBody.message).toBe('قائمة المدن.');
    // The language may change the names but not which cities are listed or their order.
    expect(arBody.result.data.map((c) => c.id)).toEqual(enBody.result.data.map((c) => c.id));
    expect(plain.json()).toEqual(enBody);
  });

  it('answers unknown paths and wrong methods in the envelope', async () => {
    const missing = await call('/api/nowhere?lang=ar');
    expect(missing.status).toBe(404);
    expect(missing.json()).toEqual({ success: 0, message: 'غير موجود.', result: null });
    // The path exists but not for this method, which gives 405 where an unknown path gives 404.
    const wrongMethod = await call('/api/cities', { method: 'DELETE' });
    expect(wrongMethod.status).toBe(405);
  });
});

describe('auth paths', () => {
  // All four cases must leave the request without a user. The word null gets its own case because
  // a signed-out app sends it as its token, and the server treats it as no token.
  it.each([
    ['no header', undefined],
    ['the signed-out "Bearer null"', 'Bearer null'],
    ['an unknown token', 'Bearer not-a-real-token'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('refuse %s with 401', async (_case, authorization) => {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    // The second path has no route. Getting 401 for it shows that the token check comes before
    // route matching, so a signed-out client can't find out which auth paths exist.
    for (const path of ['/api/auth/probe/me', '/api/auth/not-yet-built']) {
      const res = await call(`${path}?lang=ar`, { headers });
      expect(res.status).toBe(401);
      expect(res.json()).toEqual({ success: 0, message: 'Unauthenticated.', result: null });
    }
  });

  it('let a session token through until it is revoked or the data is reset', async () => {
    const token = await signIn();
    const headers = { Authorization: `Bearer ${token}` };
    const me = await call('/api/auth/probe/me', { headers });
    expect(me.json()).toMatchObject({ success: 1, result: { phone: seedAccounts.verified.phone } });
    // With a valid token the same missing route now gives 404.
    expect((await call('/api/auth/not-yet-built', { headers })).status).toBe(404);

    // Goes straight to the live session store, since `server.context` is the very state the
    // handlers use.
    server.context.sessions.revoke(token);
    expect((await call('/api/auth/probe/me', { headers })).status).toBe(401);

    // The first token is already revoked, so a new one is needed to show that a reset ends
    // sessions by itself.
    const second = await signIn();
    await control('/__control/reset', {});
    expect((await call('/api/auth/probe/me', { headers: { Authorization: `Bearer ${second}` } })).status).toBe(401);
  });

  it('signs in only seeded users through the control path, without secrets in the user', async () => {
    const res = await call('/__control/session', { method: 'POST', body: JSON.stringify({ phone: '+966599999999' }) });
    expect(res.status).toBe(404);
    const answer = (await control('/__control/session', { phone: seedAccounts.unverified.phone })) as {
      user: Record<string, unknown>;
    };
    expect(answer.user).toMatchObject({ phone: seedAccounts.unverified.phone, phone_verified_at: null });
    // Searches the serialized user, so a forbidden word fails the test whether it turns up in a
    // key or in a value.
    expect(JSON.stringify(answer.user)).not.toMatch(/scrypt|password|device_token/);
  });
});

describe('bodies', () => {
  // The shape that the probe's echo route answers with; the cast to it is not checked at run time,
  // but the `toEqual` calls are.
  type Echo = {
    result: {
      fields: Record<string, string>;
      tags: string[];
      files: { field: string; name: string; type: string; size: number; text: string }[];
    };
  };

  it('parses form-encoded fields', async () => {
    // The repeated `tags[]` shows the two ways to read a key: `fields` keeps the last value, b,
    // while `texts` gives both a and b in order. An empty value is kept as an empty string, not
    // dropped.
    const body = new URLSearchParams([
      ['name', 'سارة & co'],
      ['tags[]', 'a'],
      ['tags[]', 'b'],
      ['empty', ''],
    ]);
    const res = await call('/api/probe/echo', { method: 'POST', body });
    expect((res.json() as Echo).result).toEqual({
      fields: { name: 'سارة & co', 'tags[]': 'b', empty: '' },
      tags: ['a', 'b'],
      files: [],
    });
  });

  it('parses multipart fields and files, skipping an empty file input', async () => {
    const form = new FormData();
    form.append('patient_id', '7');
    form.append('reports[]', new Blob(['first report'], { type: 'application/pdf' }), 'تقرير.pdf');
    form.append('reports[]', new Blob(['second'], { type: 'image/png' }), 'scan.png');
    // A browser sends a file input left blank as a part with no name and no bytes. It must appear
    // neither among the files nor among the fields.
    form.append('profile_photo', new Blob([], { type: 'application/octet-stream' }), '');
    const res = await call('/api/probe/echo', { method: 'POST', body: form });
    // Sizes are in bytes: "first report" has 12 and "second" has 6. The Arabic file name must
    // survive the multipart header unchanged.
    expect((res.json() as Echo).result).toEqual({
      fields: { patient_id: '7' },
      tags: [],
      files: [
        { field: 'reports[]', name: 'تقرير.pdf', type: 'application/pdf', size: 12, text: 'first report' },
        { field: 'reports[]', name: 'scan.png', type: 'image/png', size: 6, text: 'second' },
      ],
    });
  });

  // Each case passes a function, so the large buffer is allocated when its test runs and not while
  // the table is being built.
  it.each([
    [
      'a declared length over the limit',
      () => {
        const form = new FormData();
        form.append('photo', new Blob([Buffer.alloc(BODY_LIMITS.totalBytes + 1)]), 'big.jpg');
        return form;
      },
    ],
    [
      'one file over the file limit',
      () => {
        // One byte over the limit for a single file. For this to test the file limit, the whole
        // form has to stay under the total limit.
        const form = new FormData();
        form.append('photo', new Blob([Buffer.alloc(BODY_LIMITS.fileBytes + 1)]), 'big.jpg');
        return form;
      },
    ],
  ])('refuses %s with 413', async (_case, makeBody) => {
    const res = await call('/api/probe/echo', { method: 'POST', body: makeBody() });
    expect(res.status).toBe(413);
    expect(res.json()).toMatchObject({ success: 0 });
  });

  it('refuses an oversized body sent without a length', async () => {
    // Uses the plain Node client so that the chunked encoding can be set by hand and no length is
    // declared; the server has to count bytes as they arrive. A cut connection resolves to
    // 'reset', which makes the assertion fail with a readable value. Only the first resolve
    // counts, so an error after the answer changes nothing.
    const status = await new Promise<number | 'reset'>((resolve) => {
      const req = request(`${server.url}/api/probe/echo`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Transfer-Encoding': 'chunked' },
      });
      req.on('response', (res) => resolve(res.statusCode ?? 0));
      req.on('error', () => resolve('reset'));
      const chunk = Buffer.alloc(1024 * 1024, 'a');
      // The `<=` sends one chunk more than fits: with a limit of 10 MiB, i would run from 0 to 10
      // and write 11 MiB.
      for (let i = 0; i <= BODY_LIMITS.totalBytes / chunk.length; i += 1) req.write(chunk);
      req.end();
    });
    expect(status).toBe(413);
  });

  it('refuses other body types', async () => {
    const res = await call('/api/probe/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"name":"x"}',
    });
    expect(res.status).toBe(415);
  });
});

describe('failure injection', () => {
  // Each row holds a title, the rule, the expected status and a check of the raw text. Rules
  // without a status answer 200, so a client can meet a broken body behind a successful status.
  it.each([
    ['a status', { status: 500 }, 500, (text: string) => expect(JSON.parse(text)).toMatchObject({ success: 0 })],
    ['malformed JSON', { body: '{"success":1,' }, 200, (text: string) => expect(text).toBe('{"success":1,')],
    [
      'an HTML page',
      { status: 502, body: '<html>Bad gateway</html>' },
      502,
      (text: string) => expect(text).toContain('<html>'),
    ],
    [
      'wrong types',
      { wrongTypes: true },
      200,
      (text: string) => expect(JSON.parse(text)).toEqual({ success: '1', message: 1, result: 'x' }),
    ],
  ])('answers with %s once, then normally', async (_case, rule, status, check) => {
    await control('/__control/fail', { path: '/api/cities', ...rule });
    const failed = await call('/api/cities?lang=en');
    expect(failed.status).toBe(status);
    check(failed.text);
    // No rule here sets `times`, so the first request uses it up and the second gets the normal
    // answer.
    const next = await call('/api/cities');
    expect(next.status).toBe(200);
    expect(next.json()).toMatchObject({ success: 1 });
  });

  it('drops the connection without an answer', async () => {
    await control('/__control/fail', { path: '/api/cities', drop: true });
    // With no answer at all, `fetch` rejects instead of giving a status. The rule is spent by
    // then, so the next call succeeds.
    await expect(fetch(`${server.url}/api/cities`)).rejects.toThrow();
    expect((await call('/api/cities')).status).toBe(200);
  });

  it('delays the normal answer', async () => {
    await control('/__control/fail', { path: '/api/cities', delayMs: 300 });
    const started = Date.now();
    const res = await call('/api/cities');
    // Allows 10 ms less than the delay asked for, because timers and the clock are rounded and may
    // disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.json()).toMatchObject({ success: 1 });
  });

  it('counts times, and matches by method and whole path segments', async () => {
    // The lower-case method must match GET requests. The POST doesn't use up the rule and gets its
    // usual 405; the two GETs, one with a trailing slash, take both uses and get 503; the third
    // GET is normal.
    await control('/__control/fail', { path: '/api/cities', method: 'get', status: 503, times: 2 });
    // This path is a prefix of /api/cities as text but not as whole segments. If it matched, the
    // calls below that expect 405 or 200 would get 500.
    await control('/__control/fail', { path: '/api/cit', status: 500 });
    expect((await call('/api/cities', { method: 'POST' })).status).toBe(405);
    expect((await call('/api/cities')).status).toBe(503);
    expect((await call('/api/cities/')).status).toBe(503);
    expect((await call('/api/cities')).status).toBe(200);
  });

  it('applies to auth paths before the token check, and reset forgets the rules', async () => {
    // A rule for a parent path covers the paths below it. The 500 in place of 401 shows that rules
    // are applied before the token check, and after the reset the four uses left over are gone.
    await control('/__control/fail', { path: '/api/auth', status: 500, times: 5 });
    expect((await call('/api/auth/probe/me')).status).toBe(500);
    await control('/__control/reset', {});
    expect((await call('/api/auth/probe/me')).status).toBe(401);
  });

  // In order: no path, a path without its leading slash, zero uses, a status that is not a number,
  // and a `drop` that is not a boolean.
  it.each([
    [{}],
    [{ path: 'api/cities' }],
    [{ path: '/api/cities', times: 0 }],
    [{ path: '/api/cities', status: 'x' }],
    [{ path: '/x', drop: 'yes' }],
  ])('refuses the malformed rule %j', async (rule) => {
    const res = await call('/__control/fail', { method: 'POST', body: JSON.stringify(rule) });
    expect(res.status).toBe(400);
  });
});

describe('scenarios', () => {
  it('resets to a named scenario and refuses unknown ones', async () => {
    await control('/__control/reset', { scenario: 'empty' });
    expect((await call('/api/cities')).json()).toMatchObject({ success: 1, result: { data: [] } });
    // The name is looked up before anything is cleared, so a refused reset leaves the current data
    // as it was.
    expect((await call('/__control/reset', { method: 'POST', body: '{"scenario":"nope"}' })).status).toBe(400);
    await control('/__control/reset', {});
    expect(((await call('/api/cities')).json() as { result: { data: unknown[] } }).result.data.length).toBeGreaterThan(
      0,
    );
  });
});

describe('pictures', () => {
  it('serves generated PNGs at the address seeds use', async () => {
    const { user } = (await control('/__control/session', { phone: seedAccounts.verified.phone })) as {
      user: { profile_photo: string };
    };
    // Seeds build absolute addresses from the server's own base URL, including the port picked at
    // start.
    expect(user.profile_photo).toBe(`${server.url}/images/avatar.png`);
    for (const address of [user.profile_photo, `${server.url}/images/placeholder.png`]) {
      const res = await fetch(address);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // A PNG file starts with a non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    expect((await call('/images/nothing.png')).status).toBe(404);
    expect((await call('/images/../server.ts')).status).toBe(404);
  });
});

describe('CORS and origins', () => {
  it('answers preflights from the app’s own origins only, not any loopback port or other site', async () => {
    // Aimed at an auth path without a token: browsers send preflights without credentials, so the
    // server must answer them before its token check. The origin is allowed by default, as this
    // server is started without `appOrigins`.
    const preflight = await fetch(`${server.url}/api/auth/probe/me`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);

    // Both the plain request and the preflight must be refused. The first origin is on loopback,
    // which shows that the exact origin counts, port included.
    for (const origin of ['http://127.0.0.1:19006', 'https://evil.example']) {
      const simple = await fetch(`${server.url}/api/cities`, { headers: { Origin: origin } });
      expect(simple.status).toBe(403);
      expect(simple.headers.get('access-control-allow-origin')).toBeNull();
      const other = await fetch(`${server.url}/api/cities`, { method: 'OPTIONS', headers: { Origin: origin } });
      expect(other.status).toBe(403);
    }

    // Takes effect on the running server at once. A data reset does not undo it, so this origin
    // stays allowed for the tests that follow.
    server.allowOrigin('http://127.0.0.1:19006');
    const added = await fetch(`${server.url}/api/cities`, { headers: { Origin: 'http://127.0.0.1:19006' } });
    expect(added.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
  });
});

/** Sends raw bytes and gives back the status line of the answer (or what came back). */
function rawRequest(url: string, text: string): Promise<string> {
  // Writes to a bare socket because `fetch` would reject these malformed targets before sending
  // anything.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(text));
    let answer = '';
    socket.setEncoding('utf8');
    // The status line may arrive in pieces, so text is collected until the first line break; the
    // rest of the answer is not needed and the socket is dropped.
    socket.on('data', (chunk: string) => {
      answer += chunk;
      if (answer.includes('\r\n')) {
        socket.destroy();
        resolve(answer.split('\r\n')[0] ?? '');
      }
    });
    socket.on('error', reject);
    // Covers a server that closes before a full line has come: the promise resolves with whatever
    // arrived, or an empty string, and doesn't hang.
    socket.on('end', () => resolve(answer.split('\r\n')[0] ?? ''));
  });
}

describe('malformed requests', () => {
  it.each(['GET //[/ HTTP/1.1', 'GET http://[/ HTTP/1.1', 'GET //%%% HTTP/1.1', 'POST //[::1/api/login HTTP/1.1'])(
    '%s gets 400 and the server goes on serving',
    async (line) => {
      // HTTP/1.1 requires a Host header; leaving it out could bring a 400 for that reason and not
      // for the target.
      const status = await rawRequest(server.url, `${line}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      expect(status).toMatch(/^HTTP\/1\.1 400 /);
      expect((await call('/api/cities')).status).toBe(200);
    },
  );
});

describe('a server not started for tests', () => {
  let plain: RunningServer;
  // A second server without `testControls`, running beside the shared one. Its log and code sinks
  // do nothing, which keeps the console quiet.
  beforeAll(async () => {
    plain = await startServer({ port: 0, log: () => undefined, onCode: () => undefined });
  });
  afterAll(() => plain.close());

  // The paths and bodies are ones that a test server would accept, apart from the code path, which
  // needs `exposeCodes`. In the query, %2B stands for the plus sign, since a bare plus would be
  // read as a space.
  it.each([
    ['POST', '/__control/session', { phone: seedAccounts.verified.phone }],
    ['POST', '/__control/reset', {}],
    ['POST', '/__control/fail', { path: '/api/cities' }],
    ['GET', '/__control/code?phone=%2B966500000001', undefined],
  ])('answers 404 on %s %s', async (method, path, body) => {
    // Spreading `undefined` adds nothing, so the GET case has no `body`; `fetch` throws when a GET
    // carries one.
    const res = await fetch(`${plain.url}${path}`, { method, ...(body && { body: JSON.stringify(body) }) });
    expect(res.status).toBe(404);
  });

  it('keeps the push bridge the web build needs', async () => {
    const token = await fetch(`${plain.url}/__control/push/token`);
    expect(token.status).toBe(200);
    const sent = await fetch(`${plain.url}/__control/push`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'initial', message: { data: { type: 'chat' } } }),
    });
    expect(sent.status).toBe(200);
  });
});

/** Reads Server-Sent Events from the push stream. */
function openPushStream(): Promise<{ next(): Promise<{ event: string; data: unknown }>; close(): void }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}/__control/push/stream`);
    req.on('error', reject);
    req.on('response', (res: IncomingMessage) => {
      // The data handler and `next` share these three. An event goes to `events` only when nobody
      // waits, and a waiter is added only when no event is ready, so at most one of the two lists
      // holds anything.
      let buffer = '';
      const events: { event: string; data: unknown }[] = [];
      const waiting: ((e: { event: string; data: unknown }) => void)[] = [];
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // A blank line ends an event, and chunks need not line up with events. One chunk may hold
        // several, and an unfinished tail stays in `buffer` until the next chunk completes it.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // Blocks lacking either line, such as comments that keep a stream alive, are not events
          // and are skipped.
          if (event === undefined || data === undefined) continue;
          const parsed = { event, data: JSON.parse(data) as unknown };
          const waiter = waiting.shift();
          if (waiter) waiter(parsed);
          else events.push(parsed);
        }
      });
      // Resolves once the response headers are in, so a caller that awaits this is connected
      // before it sends its first push.
      resolve({
        next: () => {
          const ready = events.shift();
          // Stays pending until an event arrives; if none does, the test runner's timeout ends the
          // test.
          return ready ? Promise.resolve(ready) : new Promise((r) => waiting.push(r));
        },
        // The stream has no end of its own, so each test must close it, even after a failed
        // assertion; hence the `finally` blocks below.
        close: () => req.destroy(),
      });
    });
    req.end();
  });
}

describe('push bridge', () => {
  // The empty `android` object is there to show that nested parts of a message pass through
  // unchanged.
  const chat = { data: { type: 'chat', id: '12' }, notification: { title: 'Dr. Omar', body: 'Hello', android: {} } };

  it('delivers foreground and opened messages to a connected app', async () => {
    const stream = await openPushStream();
    try {
      // The stream is already open, so both pushes go out live, and they must arrive in the order
      // they were sent.
      await control('/__control/push', { message: chat, mode: 'foreground' });
      await control('/__control/push', { message: { data: { type: 'appointment', id: '3' } }, mode: 'opened' });
      expect(await stream.next()).toEqual({ event: 'foreground', data: chat });
      expect(await stream.next()).toEqual({ event: 'opened', data: { data: { type: 'appointment', id: '3' } } });
    } finally {
      stream.close();
    }
  });

  it('keeps messages for an app that connects shortly after', async () => {
    // Pushed before any stream is open, so the message has to wait in the bridge's queue until the
    // app connects.
    await control('/__control/push', { message: chat, mode: 'opened' });
    const stream = await openPushStream();
    try {
      expect(await stream.next()).toEqual({ event: 'opened', data: chat });
    } finally {
      stream.close();
    }
  });

  it('keeps only the newest pushes while no app listens', async () => {
    // Sends five more than the queue holds, numbered from 0. Numbers 0 to 4 are pushed out, so the
    // first one delivered is 5.
    for (let i = 0; i < QUEUE_LIMIT + 5; i++) {
      await control('/__control/push', { message: { data: { type: 'chat', n: String(i) } }, mode: 'foreground' });
    }
    const stream = await openPushStream();
    try {
      expect(await stream.next()).toEqual({ event: 'foreground', data: { data: { type: 'chat', n: '5' } } });
    } finally {
      stream.close();
    }
  });

  it('hands out the initial message once', async () => {
    expect((await call('/__control/push/initial')).json()).toEqual({ message: null });
    await control('/__control/push', { message: chat, mode: 'initial' });
    // Reading the initial message also removes it, so the same request made again gives null.
    expect((await call('/__control/push/initial')).json()).toEqual({ message: chat });
    expect((await call('/__control/push/initial')).json()).toEqual({ message: null });
  });

  // In order: an unknown mode, a data value that is a number and not a string, and no message at
  // all.
  it.each([
    [{ message: chat, mode: 'background' }],
    [{ message: { data: { id: 12 } }, mode: 'foreground' }],
    [{ mode: 'foreground' }],
  ])('refuses the malformed push %j', async (body) => {
    expect((await call('/__control/push', { method: 'POST', body: JSON.stringify(body) })).status).toBe(400);
  });

  it('gives a fresh device token each time', async () => {
    const first = (await call('/__control/push/token')).json() as { token: string };
    const second = (await call('/__control/push/token')).json() as { token: string };
    // The check covers only the form, at least 20 characters without spaces, since the value
    // differs each time.
    expect(first.token).toMatch(/^\S{20,}$/);
    expect(first.token).not.toBe(second.token);
  });
});

describe('request log', () => {
  it('has one line per request and no tokens, passwords or other query values', async () => {
    // Empties the array in place because the server's log callback pushes to this same one. It
    // also removes the line left by the reset before this test.
    logLines.length = 0;
    const token = await signIn();
    const password = seedAccounts.verified.password;
    // Puts the token and the password into the query on purpose; of the whole query, only `lang`
    // may show up in the log.
    await call(`/api/auth/probe/me?lang=ar&token=${token}&password=${encodeURIComponent(password)}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    await call('/api/probe/echo?lang=en', {
      method: 'POST',
      body: new URLSearchParams({ phone: '+966500000001', password }),
    });
    // The path is public, so an unknown token does no harm to the answer, but it still must not be
    // logged.
    await call('/api/cities?lang=en', { headers: { Authorization: 'Bearer some-other-secret' } });

    // A line carries the status and the duration, so it may be written slightly after the client
    // has its answer; the pause lets the last one arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Compares the whole array, so an extra, missing or reordered line fails. The order is fixed
    // because each request is awaited before the next one starts.
    expect(logLines).toEqual([
      expect.stringMatching(/^POST \/__control\/session 200 \d+ms$/),
      expect.stringMatching(/^GET \/api\/auth\/probe\/me\?lang=ar 200 \d+ms$/),
      expect.stringMatching(/^POST \/api\/probe\/echo\?lang=en 200 \d+ms$/),
      expect.stringMatching(/^GET \/api\/cities\?lang=en 200 \d+ms$/),
    ]);
    const all = logLines.join('\n');
    // The password is searched for in both forms, as its # becomes %23 in a query: Patient#2024
    // would appear as Patient%232024.
    for (const secret of [token, password, encodeURIComponent(password), 'some-other-secret', '+966500000001']) {
      expect(all).not.toContain(secret);
    }
  });
});
