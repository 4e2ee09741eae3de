/*
 * Serves a signed-in patient's consultations: the conversation list, the start of a call, chat
 * notifications, a watched document store and call signalling. The /api/auth routes take the
 * account from ctx.user(), while the /rtc routes go by a call token alone. The id built by
 * conversationIdOf ties these together: it begins the call channel's name, must be repeated by a
 * notification, and is the path segment that ownsPath checks. A call has to be started first,
 * since that route issues the token, channel and uid which the /rtc routes then check.
 */
import { readJson } from '../body';
import { CALL_WINDOW_MS, callRelayOf, issueCallToken, tokenAdmits } from '../call-signal';
import type { RequestContext } from '../context';
import { consultationTable, type ConsultationRow, chatNotificationTable } from '../data/consultations';
import { doctorTable } from '../data/doctors';
import type { WireData } from '../data/store-documents';
import type { User } from '../data/users';
import { documentStoreOf, isCollectionPath, isDocumentPath } from '../document-store';
import { HttpError, ok, refuse, sendJson, type Reply } from '../envelope';
import type { Router } from '../router';
import { sessionKey } from '../sessions';

export const consultationMessages = {
  conversations: { en: 'Appointments conversations.', ar: 'محادثات المواعيد.' },
  callStarted: { en: 'Call started.', ar: 'بدأت المكالمة.' },
  noAppointment: { en: 'You have no appointment with this doctor.', ar: 'ليس لديك موعد مع هذا الطبيب.' },
  notificationSent: { en: 'Notification sent.', ar: 'تم إرسال الإشعار.' },
  wrongConversation: { en: 'This conversation is not yours.', ar: 'هذه المحادثة ليست لك.' },
  storeFull: {
    en: 'Your conversations hold as much as an account may keep. Nothing more can be saved.',
    ar: 'وصلت محادثاتك إلى الحد الأقصى المسموح به للحساب. لا يمكن حفظ المزيد.',
  },
} as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** The day and start time on this machine's clock, as the app reads them. */
export function dayAndTime(ms: number): { date: string; time: string } {
  // These getters use the time zone of the server process, so the same instant reads differently
  // on a machine set to another zone. getMonth counts from 0, hence the + 1: 5 March at 9:07:03
  // local time ends in "-03-05" and gives "09:07:03".
  const d = new Date(ms);
  return {
    date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    time: `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
  };
}

/** The patient's conversation with a doctor: "P", the user id, "D", the doctor id. */
export const conversationIdOf = (userId: number, doctorId: number): string => `P${userId}D${doctorId}`;

/** Conversations of the signed-in user only: "conversations/P<user>D<doctor>" and below. */
function ownsPath(user: User, path: string): boolean {
  // The doctor id must be followed by a slash or the end. For user 7, "conversations/P7D3" and
  // "conversations/P7D3/messages" pass, "conversations/P7D3x" does not match, and
  // "conversations/P71D3" matches but yields 71, another user's id.
  const match = /^conversations\/P(\d+)D\d+(\/|$)/.exec(path);
  return match !== null && Number(match[1]) === user.id;
}

/**
 * Digits only, so a missing value, "-1" or "1.5" becomes null instead of NaN or a number that is
 * no id. Each caller decides what null means.
 */
const idParam = (value: string | undefined): number | null =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : null;

/**
 * A conversation whose doctor row is gone is still listed, with null in the doctor's fields, so a
 * reader must allow for null there.
 */
function conversationJson(ctx: RequestContext, row: ConsultationRow) {
  const doctor = ctx.db.table(doctorTable).find(row.doctor_id);
  return {
    id: row.id,
    doctor_id: row.doctor_id,
    doctor_name: doctor ? ctx.t(doctor.name) : null,
    speciality: doctor ? ctx.t(doctor.speciality) : null,
    career_level: doctor ? ctx.t(doctor.career_level) : null,
    ...dayAndTime(row.starts_at),
    profile_photo: doctor?.photo ? ctx.image(doctor.photo) : null,
  };
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before fields are read
 * by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function channelAndUid(ctx: RequestContext): { channel: string; uid: number } {
  const channel = ctx.query.get('channel') ?? '';
  const uid = idParam(ctx.query.get('uid') ?? undefined);
  // uid is compared with null rather than tested for truth, so that uid 0 counts as given.
  if (channel === '' || uid === null) throw new HttpError(400, 'channel and uid are required.');
  return { channel, uid };
}

export function register(router: Router): void {
  router.get('/api/auth/appointments-conversations', (ctx, res) => {
    const user = ctx.user();
    const rows = ctx.db
      .table(consultationTable)
      .where({ user_id: user.id })
      .sort((a, b) => a.starts_at - b.starts_at);
    const path = `${ctx.baseUrl}/api/auth/appointments-conversations`;
    // The answer has the shape of a paged list but holds all rows on one page; the page parameter
    // is not read and per_page cuts nothing. Twenty rows give from 1, to 20 and total 20, and no
    // rows give null for from and to.
    ok(res, {
      message: consultationMessages.conversations,
      result: {
        data: rows.map((row) => conversationJson(ctx, row)),
        links: { first: `${path}?page=1`, last: `${path}?page=1`, prev: null, next: null },
        meta: {
          current_page: 1,
          from: rows.length > 0 ? 1 : null,
          last_page: 1,
          links: [{ url: null, label: '&laquo; Previous', active: false }, { url: `${path}?page=1`, label: '1', active: true }, { url: null, label: 'Next &raquo;', active: false }],
          path,
          per_page: 15,
          to: rows.length > 0 ? rows.length : null,
          total: rows.length,
        },
      },
    });
  });

  router.post('/api/auth/call/:doctorId', (ctx, res) => {
    const user = ctx.user();
    const doctorId = idParam(ctx.params.doctorId);
    // Read once, so both ends of the window are tested against the same instant.
    const now = Date.now();
    // Only a patient in the call window of an appointment with this doctor may call.
    const appointment = ctx.db
      .table(consultationTable)
      .where({ user_id: user.id, doctor_id: doctorId ?? undefined })
      .find((row) => row.starts_at < now && now - row.starts_at < CALL_WINDOW_MS);
    // A malformed doctor id went into the query as undefined, so it is refused here whatever the
    // query found. The lines below rely on refuse not returning.
    if (doctorId === null || !appointment) refuse(consultationMessages.noAppointment);
    // The appointment id keeps two appointments with the same doctor in separate channels: user 7,
    // doctor 3 and appointment 12 give "P7D3-12".
    const channel = `${conversationIdOf(user.id, doctorId)}-${appointment.id}`;
    // The expiry counts from the start of the appointment, not from now, so a call begun late in
    // the window gets a token for the remaining time only.
    const token = issueCallToken(ctx, {
      channel,
      uid: user.id,
      userId: user.id,
      session: ctx.token === null ? null : sessionKey(ctx.token),
      expiresAt: appointment.starts_at + CALL_WINDOW_MS,
    });
    ok(res, { message: consultationMessages.callStarted, result: { data: { token, channel_name: channel, uid: user.id } } });
  });

  // This answer has a boolean "success" and no result.
  router.post('/api/auth/chat-notification/:doctorId', async (ctx, res) => {
    const user = ctx.user();
    const doctorId = idParam(ctx.params.doctorId) ?? 0;
    const body = await ctx.body();
    const message = body.text('message') ?? '';
    const conversationId = body.text('conversation_id') ?? '';
    // The id in the body must equal the one built from the account and the path: user 7 posting to
    // doctor 3 must send "P7D3". A mismatch is answered with status 200 and success false, and no
    // row is inserted.
    if (conversationId !== conversationIdOf(user.id, doctorId)) {
      sendJson(res.raw, 200, { success: false, message: ctx.t(consultationMessages.wrongConversation) });
      return;
    }
    ctx.db.table(chatNotificationTable).insert({ user_id: user.id, doctor_id: doctorId, message, conversation_id: conversationId });
    sendJson(res.raw, 200, { success: true, message: ctx.t(consultationMessages.notificationSent) });
  });

  // The document store of the web build, for the signed-in user's own conversations.
  router.get('/api/auth/store/stream', (ctx, res) => {
    const user = ctx.user();
    const collection = ctx.query.get('collection') ?? '';
    const field = ctx.query.get('orderBy') ?? '';
    // Newest or highest first unless the query says exactly "asc"; a missing or misspelt direction
    // also means "desc".
    const direction = ctx.query.get('direction') === 'asc' ? 'asc' : 'desc';
    // The shape is checked before ownership, so a malformed query gets 400 and a well-formed one
    // for someone else's conversation gets 403.
    if (!isCollectionPath(collection) || !/^[A-Za-z0-9_]{1,100}$/.test(field)) throw new HttpError(400, 'Invalid query.');
    if (!ownsPath(user, collection)) throw new HttpError(403, 'Not your conversation.');
    // The store takes over the raw response here. Nothing may be sent before this call, and every
    // refusal has to be thrown above it.
    documentStoreOf(ctx).watch(res.raw, collection, field, direction);
  });

  router.post('/api/auth/store/write', async (ctx, res) => {
    const user = ctx.user();
    const body = await readJson(ctx.req);
    // The body may be any JSON value. Fields of a non-object become undefined and then fail the
    // joint check below.
    const path = isRecord(body) ? body.path : undefined;
    const data = isRecord(body) ? body.data : undefined;
    const mode = isRecord(body) ? body.mode : undefined;
    if (typeof path !== 'string' || !isDocumentPath(path) || !isRecord(data) || (mode !== 'set' && mode !== 'merge' && mode !== 'update'))
      throw new HttpError(400, 'Invalid write.');
    if (!ownsPath(user, path)) throw new HttpError(403, 'Not your conversation.');
    // The store reports trouble as a return value, not an exception: 'missing' becomes 404, 'full'
    // becomes 413, and any other outcome is answered as success.
    const outcome = documentStoreOf(ctx).write(path, data as WireData, mode, user.id);
    if (outcome === 'missing') throw new HttpError(404, 'No such document.');
    if (outcome === 'full') throw new HttpError(413, consultationMessages.storeFull);
    sendJson(res.raw, 200, {});
  });

  // Call signalling of the web build; the bearer is the call token.
  router.get('/rtc/events', (ctx, res) => {
    const { channel, uid } = channelAndUid(ctx);
    // The bearer is checked against the channel and uid asked for, and this must come before join
    // is handed the response.
    if (!tokenAdmits(ctx, ctx.token, channel, uid)) throw new HttpError(403, 'Invalid call token.');
    callRelayOf(ctx).join(res.raw, channel, uid);
  });

  router.post('/rtc/signal', async (ctx, res: Reply) => {
    const body = await readJson(ctx.req);
    if (!isRecord(body)) throw new HttpError(400, 'Invalid signal.');
    const { channel, from, to, data } = body;
    if (typeof channel !== 'string' || typeof from !== 'number' || typeof to !== 'number')
      throw new HttpError(400, 'Invalid signal.');
    // The sender's uid is the one held against the token, so a signal goes out under the uid the
    // token was checked for. The receiver is left to relay, whose false becomes 404.
    if (!tokenAdmits(ctx, ctx.token, channel, from)) throw new HttpError(403, 'Invalid call token.');
    if (!callRelayOf(ctx).relay(channel, from, to, data)) throw new HttpError(404, 'Not in the channel.');
    sendJson(res.raw, 200, {});
  });
}

