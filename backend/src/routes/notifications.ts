/*
 * Lists the signed-in user's notifications one page at a time, each title and message in the
 * request's language. The handler loads all of the user's rows, clamps the asked page into range
 * and cuts the slice out in memory. The total and the unread count come from the full set, so they
 * don't change with the page.
 */
import { NOTIFICATIONS_PER_PAGE, notificationTable } from '../data/notifications';
import { sendJson } from '../envelope';
import type { Router } from '../router';

export function register(router: Router): void {
  router.get('/api/auth/notifications', (ctx, res) => {
    const user = ctx.user();
    const rows = ctx.db.table(notificationTable).where({ user_id: user.id });
    const perPage = NOTIFICATIONS_PER_PAGE;
    // At least 1, so that an empty list still has a first page and valid first and last links.
    const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
    const asked = Number(ctx.query.get('page') ?? '1');
    // Anything but a whole number from 1 up, such as "abc", "0" or "2.5", falls back to page 1,
    // and a number past the end gives the last page.
    const page = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, lastPage) : 1;
    const slice = rows.slice((page - 1) * perPage, page * perPage);
    const path = `${ctx.baseUrl}/api/auth/notifications`;
    const pageUrl = (n: number) => `${path}?page=${n}`;
    // Positions count from 1: with 20 per page and 45 rows, page 3 runs from 41 to 45. An empty
    // page has null for both ends.
    const from = slice.length > 0 ? (page - 1) * perPage + 1 : null;
    // The envelope plus the unread count, which the plain helper has no room for.
    sendJson(res.raw, 200, {
      success: 1,
      message: ctx.t({ en: 'Notifications list.', ar: 'قائمة الإشعارات.' }),
      result: {
        data: slice.map((row) => ({
          id: row.id,
          title: ctx.t(row.title),
          message: ctx.t(row.message),
          status: row.status,
          type: row.type,
          module_id: row.module_id,
          created_at: row.created_at,
        })),
        links: {
          first: pageUrl(1),
          last: pageUrl(lastPage),
          prev: page > 1 ? pageUrl(page - 1) : null,
          next: page < lastPage ? pageUrl(page + 1) : null,
        },
        meta: {
          current_page: page,
          from,
          last_page: lastPage,
          links: Array.from({ length: lastPage }, (_, i) => ({ url: pageUrl(i + 1), label: String(i + 1), active: i + 1 === page })),
          path,
          per_page: perPage,
          to: from === null ? null : from + slice.length - 1,
          total: rows.length,
        },
      },
      unread_notification_count: rows.filter((row) => row.status === 'unread').length,
    });
  });
}
