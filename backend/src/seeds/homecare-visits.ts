import type { AppContext } from '../context';
import { homecareTable } from '../data/home';
import { type IndividualTestRow, individualTestTable } from '../data/individual-tests';
import { visitSettingTable, visitSlotTable } from '../data/visit-slots';

/** The laboratory's single tests, the same for every category. */
const seededIndividualTests: readonly IndividualTestRow[] = [
  {
    id: 1,
    name: { en: 'Complete Blood Count', ar: 'صورة الدم الكاملة' },
    detail: { en: '<p>Red and white cells and platelets.</p>', ar: '<p>كريات الدم الحمراء والبيضاء والصفائح.</p>' },
    price: 100,
    image: null,
    duration: 1,
  },
  {
    id: 2,
    name: { en: 'Vitamin D', ar: 'فيتامين د' },
    detail: { en: '<p>Fasting is not needed.</p>', ar: '<p>لا يلزم الصيام.</p>' },
    price: 150,
    image: null,
    duration: 3,
  },
  {
    id: 3,
    name: { en: 'HbA1c', ar: 'السكر التراكمي' },
    detail: { en: '<p>Average sugar of three months.</p>', ar: '<p>متوسط السكر لثلاثة أشهر.</p>' },
    price: 50,
    image: null,
    duration: 3,
  },
  {
    id: 4,
    // Differs from the test above only in case, as the real list does.
    name: { en: 'HBA1C', ar: 'السكر التراكمي (سريع)' },
    detail: { en: '<p>The quick strip test.</p>', ar: '<p>اختبار الشريط السريع.</p>' },
    price: 70,
    image: null,
    duration: null,
  },
  {
    id: 5,
    name: { en: 'Thyroid Profile', ar: 'وظائف الغدة الدرقية' },
    detail: { en: '<p>TSH, T3 and T4.</p>', ar: '<p>الهرمون المنبه والثلاثي والرباعي.</p>' },
    price: null,
    image: null,
    duration: 1,
  },
  {
    id: 6,
    name: { en: 'Lipid Profile', ar: 'دهون الدم' },
    detail: { en: '<p>Fast for twelve hours.</p>', ar: '<p>الصيام اثنتي عشرة ساعة.</p>' },
    price: 120,
    image: null,
    duration: 3,
  },
];

const SLOTS: readonly [string, string][] = [
  ['09:00:00', '10:00:00'],
  ['10:30:00', '11:30:00'],
  ['12:00:00', '13:00:00'],
  ['14:00:00', '15:00:00'],
  ['16:30:00', '17:30:00'],
  ['19:00:00', '20:00:00'],
];
/** The second slot of every category is always taken. */
const ALWAYS_RESERVED = 1;
/** No visits on Fridays. */
const VISIT_DAYS = [0, 1, 2, 3, 4, 6];

/**
 * Six visit slots a day for every seeded category, booked under one doctor per category,
 * with the category's price as its visit charge.
 */
export function seedHomecareVisits(ctx: AppContext): void {
  const settings = ctx.db.table(visitSettingTable);
  const slots = ctx.db.table(visitSlotTable);
  for (const category of ctx.db.table(homecareTable).all()) {
    settings.insert({
      homecare_id: category.id,
      doctor_id: 100 + category.id,
      price: String(category.price),
      weekdays: VISIT_DAYS,
    });
    SLOTS.forEach(([time_start, time_end], index) =>
      slots.insert({ homecare_id: category.id, time_start, time_end, always_reserved: index === ALWAYS_RESERVED }),
    );
  }
}

export function seedIndividualTests(ctx: AppContext): void {
  const tests = ctx.db.table(individualTestTable);
  for (const test of seededIndividualTests) tests.insert(test);
}
