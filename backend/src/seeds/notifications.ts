/*
 * Gives the verified account its notifications, spaced seven hours apart and counted back from
 * `now`; without that account it inserts nothing.
 */
import type { AppContext } from '../context';
import { notificationTable } from '../data/notifications';
import { findUserByPhone } from '../data/users';
import { seedAccounts } from './users';

export const SEEDED_NOTIFICATIONS = 15;

const HOUR_MS = 60 * 60 * 1000;

/** Fifteen notifications of the verified account, the newest first: two pages. */
export function seedNotifications(ctx: AppContext, now = Date.now()): void {
  const user = findUserByPhone(ctx, seedAccounts.verified.phone);
  if (!user) return;
  const table = ctx.db.table(notificationTable);
  for (let i = 1; i <= SEEDED_NOTIFICATIONS; i++) {
    // The first is 4 hours old (7 - 3), the second 11, the fifteenth 102. The text is UTC, cut to
    // the form 2025-01-31 09:00:00 without a zone.
    const at = new Date(now - i * 7 * HOUR_MS + 3 * HOUR_MS).toISOString().slice(0, 19).replace('T', ' ');
    // `module_id` equals `seededAppointments.doctorVisit` but is a literal, so a change there does
    // not carry over.
    table.insert({
      user_id: user.id,
      title: { en: `Appointment reminder ${i}`, ar: `تذكير بالموعد ${i}` },
      message: { en: `Your appointment number ${i} is confirmed.`, ar: `تم تأكيد موعدك رقم ${i}.` },
      status: i <= 3 ? 'unread' : 'read',
      type: 'appointment',
      module_id: 15,
      created_at: at,
    });
  }
}
