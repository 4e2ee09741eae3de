/**
 * Control paths. The push bridge (/__control/push...) serves the web build and is always on;
 * the others are test-only and answer only on a server started with `testControls` (the test
 * runners), never in a plain `npm run backend` or `npm start`. All bodies and answers are JSON.
 *
 * POST /__control/fail      { method?, path, times? = 1, status?, body?, drop?: true, delayMs?,
 *                             wrongTypes?: true }
 *   The next `times` requests whose method matches (any method when absent) and whose path is
 *   `path` or below it answer this way instead: `status` with the standard envelope; `body` sent
 *   raw (malformed JSON, an HTML page) with `status` or 200; `drop` destroys the socket without
 *   an answer; `wrongTypes` answers 200 {"success":"1","message":1,"result":"x"}; `delayMs`
 *   waits first (alone it only delays the normal answer). Only `path` means status 500.
 *   Answers { rules: <number of pending rules> }.
 *
 * POST /__control/reset     { scenario? = "default" }
 *   Reseeds all data from the named scenario (scenarios/) and forgets sessions, codes, uploads,
 *   failure rules and pending pushes. Answers { scenario }.
 *
 * POST /__control/session   { phone }
 *   Signs the seeded user with that phone in directly. Answers { token, user }.
 *
 * POST /__control/push      { message: { data: {string: string}, notification?: { title?, body?,
 *                             android?: {} } }, mode: "foreground" | "opened" | "initial" }
 *   "foreground" and "opened" go to the apps connected to the stream below (kept until one
 *   connects); "initial" waits for GET /__control/push/initial. Answers {}.
 *
 * GET  /__control/push/stream    Server-Sent Events; event name = mode, data = message JSON.
 * GET  /__control/push/initial   { message: <message> | null }, handed out once.
 * GET  /__control/push/token     { token }: a fresh device push token.
 * GET  /__control/gateway      { payments, invoices, unused }: how many invoices of the stand-in
 *                                payment gateway were paid, how many were made, and how many
 *                                paid ones no booking has used.
 * The consultations' paths (store, chat notifications, the doctor's call page): consultation-control.ts.
 * GET  /__control/code?phone=    { code }: the last one-time code sent to that phone; only when
 *                                the server was started with `exposeCodes` (the browser tests).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJson } from './body';
import { registerConsultationControl } from './consultation-control';
import type { AppContext } from './context';
import { appointmentTable } from './data/appointments';
import { invoiceTable } from './data/gateway';
import { findUserByPhone, userData } from './data/users';
import { HttpError, sendJson } from './envelope';
import { FailureRules, parseFailureRule } from './failures';
import { PushBridge, newPushToken, parsePush } from './push-bridge';
import { Router } from './router';

export interface ControlDeps {
  app: AppContext;
  failures: FailureRules;
  push: PushBridge;
  /** Throws an HttpError 400 for an unknown scenario. */
  reset(scenario: string): void;
  /** Whether the test-only paths (fail, reset, session, code) exist. */
  testControls: boolean;
  /** The last code sent to a phone, when the server exposes codes to tests. */
  codeFor?: (phone: string) => string | undefined;
}

export type ControlHandler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? Reflect.get(body, name) : undefined;
}

export function controlRouter({ app, failures, push, reset, testControls, codeFor }: ControlDeps): Router<ControlHandler> {
  const router = new Router<ControlHandler>();
  pushPaths(router, push);
  if (!testControls) return router;

  if (codeFor) {
    router.get('/__control/code', (req, res) => {
      const phone = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('phone') ?? '';
      sendJson(res, 200, { code: codeFor(phone) ?? null });
    });
  }

  router.post('/__control/fail', async (req, res) => {
    const body = await readJson(req);
    failures.add(parseFailureRule(body));
    sendJson(res, 200, { rules: failures.size });
  });

  router.post('/__control/reset', async (req, res) => {
    const scenario = field(await readJson(req), 'scenario') ?? 'default';
    if (typeof scenario !== 'string') throw new HttpError(400, 'scenario must be a text.');
    reset(scenario);
    sendJson(res, 200, { scenario });
  });

  router.post('/__control/session', async (req, res) => {
    const phone = field(await readJson(req), 'phone');
    if (typeof phone !== 'string') throw new HttpError(400, 'phone must be a text.');
    const user = findUserByPhone(app, phone);
    if (!user) throw new HttpError(404, 'No user with that phone.');
    sendJson(res, 200, { token: app.sessions.issue(user.id), user: userData(app, user) });
  });

  router.get('/__control/gateway', (_req, res) => {
    const invoices = app.db.table(invoiceTable).all();
    const paid = invoices.filter((row) => row.status === 'paid');
    const used = new Set(app.db.table(appointmentTable).all().map((row) => row.invoice_id));
    sendJson(res, 200, {
      payments: paid.length,
      invoices: invoices.length,
      unused: paid.filter((row) => !used.has(String(row.id))).length,
    });
  });
  registerConsultationControl(router, app);

  return router;
}

function pushPaths(router: Router<ControlHandler>, push: PushBridge): void {
  router.post('/__control/push', async (req, res) => {
    const { mode, message } = parsePush(await readJson(req));
    push.send(mode, message);
    sendJson(res, 200, {});
  });
  router.get('/__control/push/stream', (_req, res) => push.connect(res));
  router.get('/__control/push/initial', (_req, res) => sendJson(res, 200, { message: push.takeInitial() }));
  router.get('/__control/push/token', (_req, res) => sendJson(res, 200, { token: newPushToken() }));
}
