import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJson } from './body';
import { CALL_WINDOW_MS, DOCTOR_UID_BASE, callRelayOf, issueCallToken } from './call-signal';
import type { AppContext } from './context';
import { callTokenTable } from './data/call-tokens';
import { chatNotificationTable, consultationTable } from './data/consultations';
import { doctorTable } from './data/doctors';
import { doctorCallPage } from './doctor-call-page';
import { documentStoreOf, isCollectionPath, isDocumentPath, wireTimestamp } from './document-store';
import { HttpError, sendJson } from './envelope';
import type { Router } from './router';

/**
 * Test-only control paths of the consultations (see control.ts for the others):
 *
 * POST /__control/store/message   { conversation, doctor_id, message }
 *   Writes a message of the doctor into the conversation, as the doctor's app would.
 *   Answers { id }.
 * GET  /__control/store/document?path=        { data: <fields> | null }
 * GET  /__control/store/documents?collection= { documents: [{ id, data }] }, oldest first
 * GET  /__control/chat-notifications          { notifications: [...] }, in the order sent
 * GET  /__control/doctor-call?channel=&doctor_id=
 *   The doctor's page of a web call: joins the channel with a doctor's token just issued.
 * GET  /__control/call-members?channel=       { members: [uid...] }
 * GET  /__control/calls                       { calls: [{ channel, uid }] }: the channels of the
 *                                             tokens issued, oldest first (no tokens)
 */
type ControlHandler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

const query = (req: IncomingMessage) => new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? Reflect.get(body, name) : undefined;
}

export function registerConsultationControl(router: Router<ControlHandler>, app: AppContext): void {
  router.post('/__control/store/message', async (req, res) => {
    const body = await readJson(req);
    const conversation = field(body, 'conversation');
    const doctorId = field(body, 'doctor_id');
    const message = field(body, 'message');
    if (typeof conversation !== 'string' || typeof doctorId !== 'number' || typeof message !== 'string')
      throw new HttpError(400, 'conversation, doctor_id and message are required.');
    const id = `doctor${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    const path = `conversations/${conversation}/messages/${id}`;
    if (!isDocumentPath(path)) throw new HttpError(400, 'Invalid conversation.');
    documentStoreOf(app).write(path, { id: doctorId, message, created_at: wireTimestamp(new Date()), type: 'doctor', read: false }, 'set');
    sendJson(res, 200, { id });
  });

  router.get('/__control/store/document', (req, res) => {
    const path = query(req).get('path') ?? '';
    if (!isDocumentPath(path)) throw new HttpError(400, 'Invalid path.');
    sendJson(res, 200, { data: documentStoreOf(app).get(path) ?? null });
  });

  router.get('/__control/store/documents', (req, res) => {
    const collection = query(req).get('collection') ?? '';
    if (!isCollectionPath(collection)) throw new HttpError(400, 'Invalid collection.');
    sendJson(res, 200, { documents: documentStoreOf(app).list(collection, 'created_at', 'asc') });
  });

  router.get('/__control/chat-notifications', (_req, res) => {
    sendJson(res, 200, { notifications: app.db.table(chatNotificationTable).all() });
  });

  router.get('/__control/calls', (_req, res) => {
    sendJson(res, 200, { calls: app.db.table(callTokenTable).all().map(({ channel, uid }) => ({ channel, uid })) });
  });

  router.get('/__control/call-members', (req, res) => {
    sendJson(res, 200, { members: callRelayOf(app).members(query(req).get('channel') ?? '') });
  });

  router.get('/__control/doctor-call', (req, res) => {
    const params = query(req);
    const channel = params.get('channel') ?? '';
    const doctorId = Number(params.get('doctor_id') ?? '0');
    if (channel === '' || !Number.isInteger(doctorId)) throw new HttpError(400, 'channel and doctor_id are required.');
    const doctor = app.db.table(doctorTable).find(doctorId);
    const uid = DOCTOR_UID_BASE + doctorId;
    // The channel of an appointment, "P<user>D<doctor>-<id>", gives the window; any other one gets a window from now.
    const consultation = app.db.table(consultationTable).find(Number(/-(\d+)$/.exec(channel)?.[1] ?? Number.NaN));
    const token = issueCallToken(app, {
      channel,
      uid,
      userId: consultation?.user_id ?? Number(/^P(\d+)D/.exec(channel)?.[1] ?? 0),
      session: null,
      expiresAt: (consultation?.starts_at ?? Date.now()) + CALL_WINDOW_MS,
    });
    const html = doctorCallPage({ channel, uid, token, name: doctor?.name.en ?? 'Doctor' });
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html), 'Cache-Control': 'no-store' });
    res.end(html);
  });
}
