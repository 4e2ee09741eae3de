/*
 * Tells which visit slots of a home-care category are free on a given day, and lists the
 * individual tests. For the times, the category, the day and the position are checked in that
 * order before settings and slots are read. The answer then goes through sendSessionTimes, because
 * two of its fields sit outside result. Nothing is reserved here: isVisitSlotTaken is only asked
 * about each slot.
 */
import type { RequestContext } from '../context';
import { homecareTable } from '../data/home';
import { individualTestTable } from '../data/individual-tests';
import { isVisitSlotTaken, visitSettingTable, visitSlotTable } from '../data/visit-slots';
import { ok, refuse, sendJson, type Reply } from '../envelope';
import { localize } from '../lang';
import type { Router } from '../router';

/**
 * The order must match getUTCDay, where Sunday is 0, because visitDay compares the two.
 */
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** The day asked for: a real "yyyy-MM-dd" date whose weekday is the path's. */
function visitDay(ctx: RequestContext): { weekday: number; date: string } {
  const weekday = WEEKDAYS.indexOf(ctx.params.weekday ?? '');
  if (weekday < 0) refuse({ en: 'Unknown day of the week.', ar: 'يوم الأسبوع غير معروف.' });
  const date = ctx.query.get('date') ?? '';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  // An impossible day rolls over, as 2031-02-30 does to 2 March, and is caught below because its
  // text no longer equals the input.
  const parsed = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  if (!parsed || parsed.toISOString().slice(0, 10) !== date) {
    refuse({ en: 'The date must be a valid date (yyyy-MM-dd).', ar: 'يجب أن يكون التاريخ صحيحا (yyyy-MM-dd).' });
  }
  // The date was built as midnight UTC, so the weekday must be read in UTC as well; local time
  // west of it would give the day before. 2031-03-03 gives 1, which only 'mon' matches.
  if (parsed.getUTCDay() !== weekday) {
    refuse({ en: 'The day of the week does not match the date.', ar: 'يوم الأسبوع لا يطابق التاريخ.' });
  }
  return { weekday, date };
}

/** The envelope with the visit's doctor and charge beside `result`, where the app reads them. */
function sendSessionTimes(reply: Reply, data: unknown[], doctorId: number | null, price: string | null): void {
  const body: Record<string, unknown> = {
    success: 1,
    message: localize({ en: 'Session times.', ar: 'أوقات الزيارة.' }, reply.lang),
    result: { data },
  };
  // Null means that the key is left out, not sent as null; the reader has to test for its
  // presence.
  if (doctorId !== null) body.doctor_id = doctorId;
  if (price !== null) body.price = price;
  sendJson(reply.raw, 200, body);
}

export function register(router: Router): void {
  // Signed in or out alike: guests see the times before the sign-in gate of a slot.
  router.get('/api/homecare/session-times/:id/:weekday', (ctx, res) => {
    const id = ctx.params.id ?? '';
    // Digits are tested before the conversion, so "1e1" is not read as category 10.
    const category = /^\d+$/.test(id) ? ctx.db.table(homecareTable).find(Number(id)) : undefined;
    if (!category)
      refuse({ en: 'This home care service is not available.', ar: 'خدمة الرعاية المنزلية هذه غير متاحة.' });
    const { weekday, date } = visitDay(ctx);
    // The position must be present and numeric, and 0 is accepted, but it does not influence which
    // slots are listed.
    for (const key of ['latitude', 'longitude']) {
      if (!Number.isFinite(Number.parseFloat(ctx.query.get(key) ?? ''))) {
        refuse({ en: 'The visit location is required.', ar: 'موقع الزيارة مطلوب.' });
      }
    }
    const setting = ctx.db.table(visitSettingTable).findBy((row) => row.homecare_id === category.id);
    // A category without a setting, or a weekday it does not serve, still succeeds with an empty
    // list. On an unserved weekday the setting's doctor and charge are sent all the same.
    const data =
      setting && setting.weekdays.includes(weekday)
        ? ctx.db
            .table(visitSlotTable)
            .filter((slot) => slot.homecare_id === category.id)
            .map((slot) => ({
              id: slot.id,
              time_start: slot.time_start,
              time_end: slot.time_end,
              reserved: isVisitSlotTaken(ctx, slot, date),
            }))
        : [];
    sendSessionTimes(res, data, setting?.doctor_id ?? null, setting?.price ?? null);
  });

  router.get('/api/individual-tests', (ctx, res) => {
    const result = ctx.db
      .table(individualTestTable)
      .all()
      .map((test) => {
        // Price and duration are added only when known, so a test without them lacks the keys
        // altogether.
        const item: Record<string, unknown> = {
          id: test.id,
          name: ctx.t(test.name),
          detail: ctx.t(test.detail),
          image: test.image,
        };
        if (test.price !== null) item.price = test.price;
        if (test.duration !== null) item.duration = test.duration;
        return item;
      });
    ok(res, { result, message: { en: 'Individual tests.', ar: 'التحاليل الفردية.' } });
  });
}
