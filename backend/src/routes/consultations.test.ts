/*
 * Checks the conversation list, call tokens, chat notifications and document store of a server
 * running in this process, over HTTP except for one direct call of `tokenAdmits`. Before each test
 * the server is reset and a new session replaces the shared `token`, which `auth` sends unless it
 * is given another bearer. A call needs two tokens in turn: the session's token obtains a call
 * token, and that one alone opens the signalling stream. The tests pick appointments by their
 * place in the list, so its order matters throughout.
 */
import { CALL_WINDOW_MS, tokenAdmits } from '../call-signal';
import { seedAccounts } from '../seeds/users';
import { startServer, type RunningServer } from '../server';

let server: RunningServer;
let token = '';
/**
 * Filled by `onCode` and not emptied between tests, so a reader has to take the latest entry for
 * its phone.
 */
const codes: { phone: string; code: string }[] = [];

beforeAll(async () => {
  server = await startServer({
    port: 0,
    testControls: true,
    codes: { resendWaitMs: 0 },
    log: () => undefined,
    onCode: (phone, code) => codes.push({ phone, code }),
  });
});
afterAll(() => server.close());
// The appointment times are laid around the moment of the reset, so repeating it for each test
// keeps the call window from running out during the suite.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST', body: '{}' });
  const session = await fetch(`${server.url}/__control/session`, {
    method: 'POST',
    body: JSON.stringify({ phone: seedAccounts.verified.phone }),
  });
  token = ((await session.json()) as { token: string }).token;
});

/**
 * The default is evaluated at each call, so `auth()` sends the session of the current test and not
 * the empty text `token` starts with.
 */
const auth = (bearer = token) => ({ Authorization: `Bearer ${bearer}` });
const json = async (response: Response) => ({ status: response.status, body: (await response.json()) as Record<string, unknown> });

interface Conversation {
  doctor_id: number;
  date: string;
  time: string;
}

async function conversations(): Promise<Conversation[]> {
  const { body } = await json(await fetch(`${server.url}/api/auth/appointments-conversations?lang=en`, { headers: auth() }));
  return (body.result as { data: Conversation[] }).data;
}

/**
 * The text has no offset, so it is read in the local time zone of this process, which the server
 * shares.
 */
const startOf = (c: Conversation) => new Date(`${c.date}T${c.time}`).getTime();

describe('the conversations of the local back end', () => {
  it('lists four appointments around the reset, 10 minutes ahead to 4 hours ago, on this clock', async () => {
    const list = await conversations();
    // Rounding to whole minutes absorbs the moment that passes between the reset and this line.
    // The expected list also fixes the order, earliest first.
    const minutesFromNow = list.map((c) => Math.round((startOf(c) - Date.now()) / 60_000));
    expect(minutesFromNow).toEqual([-240, -60, -10, 10]);
    const unsigned = await fetch(`${server.url}/api/auth/appointments-conversations`);
    expect(unsigned.status).toBe(401);
  });

  it('issues a call token only in the call window, and the signalling admits only that token', async () => {
    const list = await conversations();
    // Index 2 started 10 minutes ago and may still be called; index 1 started an hour ago and may
    // not.
    const inWindow = list[2];
    const tooLate = list[1];
    const refused = await json(await fetch(`${server.url}/api/auth/call/${tooLate?.doctor_id}`, { method: 'POST', headers: auth() }));
    expect(refused.body.success).toBe(0);

    const { body } = await json(await fetch(`${server.url}/api/auth/call/${inWindow?.doctor_id}`, { method: 'POST', headers: auth() }));
    const call = (body.result as { data: { token: string; channel_name: string; uid: number } }).data;
    expect(call).toEqual({ token: expect.any(String), channel_name: expect.any(String), uid: 1 });

    // Bearer and uid vary while the channel stays right, so each refusal has one cause. The second
    // shows that a genuine token is bound to its uid: issued for 1, it does not admit 2.
    const events = (bearer: string, uid = call.uid) =>
      fetch(`${server.url}/rtc/events?channel=${encodeURIComponent(call.channel_name)}&uid=${uid}`, { headers: auth(bearer) });
    expect((await events('forged')).status).toBe(403);
    expect((await events(call.token, 2)).status).toBe(403);
    const admitted = await events(call.token);
    expect(admitted.status).toBe(200);
    // The event stream stays open, so waiting for the whole body would not end. One chunk is read
    // for the welcome, then the stream is cancelled.
    const reader = admitted.body?.getReader();
    const first = new TextDecoder().decode((await reader?.read())?.value);
    expect(first).toContain('event: welcome');
    await reader?.cancel();
  });

  it('records a chat notification of the user\'s own conversation and answers success as a boolean', async () => {
    const send = (doctor: number, conversation: string) =>
      fetch(`${server.url}/api/auth/chat-notification/${doctor}?lang=en`, {
        method: 'POST',
        headers: { ...auth(), 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ message: ' hi ', conversation_id: conversation }).toString(),
      });
    expect((await json(await send(3, 'P1D3'))).body).toEqual({ success: true, message: 'Notification sent.' });
    expect((await json(await send(3, 'P2D3'))).body.success).toBe(false);
    const recorded = await json(await fetch(`${server.url}/__control/chat-notifications`));
    // The list holds one entry, so the refused notification left no record. The spaces around the
    // message are kept as they were sent.
    expect(recorded.body.notifications).toEqual([expect.objectContaining({ doctor_id: 3, message: ' hi ', conversation_id: 'P1D3' })]);
  });

  it("writes only into the user's own conversations, merged, and updates only what exists", async () => {
    const write = (path: string, data: object, mode: string) =>
      fetch(`${server.url}/api/auth/store/write`, {
        method: 'POST',
        headers: { ...auth(), 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, data, mode }),
      });
    expect((await write('conversations/P2D3', { isOnline: true }, 'merge')).status).toBe(403);
    expect((await write('conversations/P1D3/messages/m1', { read: true }, 'update')).status).toBe(404);
    // `set` creates the document with a field of its own, so the merge that follows has something
    // to preserve: { other: 1 } becomes { other: 1, isOnline: true }.
    await write('conversations/P1D3', { other: 1 }, 'set');
    expect((await write('conversations/P1D3', { isOnline: true }, 'merge')).status).toBe(200);
    const stored = await json(await fetch(`${server.url}/__control/store/document?path=conversations/P1D3`));
    expect(stored.body.data).toEqual({ other: 1, isOnline: true });
  });

  it('streams the ordered messages again on each write, newest first', async () => {
    const stream = await fetch(`${server.url}/api/auth/store/stream?collection=conversations/P1D3/messages&orderBy=created_at&direction=desc`, {
      headers: auth(),
    });
    const reader = stream.body?.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // `text` keeps everything received since the stream opened, so `count` is a total and not the
    // number of new events. Events already received are returned again, in order, and `slice(6)`
    // cuts off "data: ".
    const snapshots = async (count: number) => {
      while ((text.match(/event: snapshot/g) ?? []).length < count) text += decoder.decode((await reader?.read())?.value);
      return text.split('\n').filter((line) => line.startsWith('data: ')).map((line) => JSON.parse(line.slice(6)) as { documents: { id: string }[] });
    };
    expect((await snapshots(1))[0]?.documents).toEqual([]);
    for (const message of ['old', 'new']) {
      await fetch(`${server.url}/__control/store/message`, {
        method: 'POST',
        body: JSON.stringify({ conversation: 'P1D3', doctor_id: 3, message }),
      });
      // Two messages of one millisecond would have no order.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // The empty list on opening and one event per message make three, and each carries the full
    // list, so the third holds both messages.
    const last = (await snapshots(3))[2];
    expect(last?.documents.map((d) => (d as unknown as { data: { message: string } }).data.message)).toEqual(['new', 'old']);
    await reader?.cancel();
  });
});

describe('call tokens', () => {
  async function callToken(bearer = token) {
    const inWindow = (await conversations())[2];
    const { body } = await json(await fetch(`${server.url}/api/auth/call/${inWindow?.doctor_id}`, { method: 'POST', headers: auth(bearer) }));
    return (body.result as { data: { token: string; channel_name: string; uid: number } }).data;
  }

  // The body is cancelled whatever the status, so that no stream stays open between the two checks
  // of a test.
  const admitted = async (call: { token: string; channel_name: string; uid: number }) => {
    const events = await fetch(`${server.url}/rtc/events?channel=${encodeURIComponent(call.channel_name)}&uid=${call.uid}`, { headers: auth(call.token) });
    await events.body?.cancel();
    return events.status === 200;
  };

  it('admit only within the call window of their appointment', async () => {
    const call = await callToken();
    const inWindow = (await conversations())[2];
    const startsAt = inWindow ? startOf(inWindow) : Number.NaN;
    // `tokenAdmits` takes the time as an argument, so the end of the window can be tested one
    // second to either side without waiting for it.
    const admits = (at: number) => tokenAdmits(server.context, call.token, call.channel_name, call.uid, at);
    expect([admits(Date.now()), admits(startsAt + CALL_WINDOW_MS - 1_000), admits(startsAt + CALL_WINDOW_MS + 1_000)]).toEqual([true, true, false]);
  });

  const post = (path: string, fields: Record<string, string>, bearer?: string) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(bearer ? auth(bearer) : {}) },
      body: new URLSearchParams(fields).toString(),
    }).then(json);

  // The steps depend on each other: the request sends a code, which is caught through `onCode`,
  // verifying it returns a token, and only that token allows the new password.
  async function resetPassword(): Promise<void> {
    const { phone } = seedAccounts.verified;
    await post('/api/forgot-password', { phone });
    const code = codes.filter((c) => c.phone === phone).at(-1)?.code ?? '';
    const checked = await post('/api/forgot-password/verify', { phone, verification_code: code });
    const reset = await post('/api/reset-password', { phone, token: String(checked.body.token), password: 'Fresh#2025', password_confirmation: 'Fresh#2025' });
    expect(reset.body.success).toBe(1);
  }

  // The actions are functions, so they read `token` when they run; while this table is built it is
  // still empty. The last two rows differ in reach: a password change on another device ends this
  // call too, a sign-out there does not.
  it.each([
    ['sign-out', true, () => post('/api/auth/logout', {}, token)],
    ['a password reset', true, resetPassword],
    ['deletion of the account', true, () => fetch(`${server.url}/api/auth/users`, { method: 'DELETE', headers: auth() })],
    ['a change of password on another device', true, async () => {
      const other = (await (await fetch(`${server.url}/__control/session`, { method: 'POST', body: JSON.stringify({ phone: seedAccounts.verified.phone }) })).json()) as { token: string };
      const changed = await post('/api/auth/change-password', { old_password: seedAccounts.verified.password, new_password: 'Fresh#2025', confirm_password: 'Fresh#2025' }, other.token);
      expect(changed.body.success).toBe(1);
    }],
    ['sign-out on another device', false, async () => {
      const other = (await (await fetch(`${server.url}/__control/session`, { method: 'POST', body: JSON.stringify({ phone: seedAccounts.verified.phone }) })).json()) as { token: string };
      await post('/api/auth/logout', {}, other.token);
    }],
  ])('%s (revoked: %s)', async (_case, revoked, action) => {
    const call = await callToken();
    // Admission is checked before the action as well, so that a later refusal can only come from
    // the action.
    expect(await admitted(call)).toBe(true);
    await action();
    expect(await admitted(call)).toBe(!revoked);
  });
});
