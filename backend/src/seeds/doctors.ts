/*
 * Inserts four doctors, three on the first service and one on the second, and gives each a row of
 * daily time slots through `addSlots`, which other scenarios also use. `seedHome` has to run
 * first, because the services are picked by position. The order of the doctors matters too: the
 * appointment and review seeds pick them by their place in the table.
 */
import type { AppContext } from '../context';
import { doctorTable, sessionTimeTable } from '../data/doctors';
import { serviceTable } from '../data/home';
import type { Texts } from '../lang';

/**
 * Weekday numbers from 0 to 6. Doctors who work all week are given this same array, so changing it
 * in place could affect them together.
 */
export const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];

const pad = (n: number) => String(n).padStart(2, '0');

/** Slots of `minutes` from `fromHour`, `count` of them. */
export function addSlots(
  ctx: AppContext,
  doctorId: number,
  fromHour: number,
  count: number,
  minutes = 30,
  reserved: readonly number[] = [],
): void {
  // Slots carry a time of day and no date; the days come from the doctor's `weekdays`.
  const slots = ctx.db.table(sessionTimeTable);
  for (let i = 0; i < count; i++) {
    // Counted in minutes from midnight: with `fromHour` 9 and 30 minutes, slot 3 starts at 540 +
    // 90 = 630, which is 10:30, and ends at 11:00.
    const start = fromHour * 60 + i * minutes;
    const end = start + minutes;
    // The hour wraps at 24, so a slot from 23:30 to midnight ends at 00:00:00, earlier as text
    // than its start. `reserved` holds zero-based slot indexes, not hours.
    slots.insert({
      doctor_id: doctorId,
      time_start: `${pad(Math.floor(start / 60) % 24)}:${pad(start % 60)}:00`,
      time_end: `${pad(Math.floor(end / 60) % 24)}:${pad(end % 60)}:00`,
      always_reserved: reserved.includes(i),
    });
  }
}

const about = (en: string, ar: string): Texts => ({ en, ar });

export function seedDoctors(ctx: AppContext): void {
  const services = ctx.db.table(serviceTable).all();
  // The fallback ids apply when the service table has too few rows.
  const general = services[0]?.id ?? 1;
  const derma = services[1]?.id ?? 2;
  const doctors = ctx.db.table(doctorTable);

  const reem = doctors.insert({
    service_id: general,
    name: { en: 'Dr. Reem Al-Otaibi', ar: 'د. ريم العتيبي' },
    experience: { en: '12 years experience', ar: 'خبرة 12 سنة' },
    speciality: { en: 'Family Medicine', ar: 'طب الأسرة' },
    career_level: { en: 'Consultant', ar: 'استشاري' },
    about: about(
      'Dr. Reem treats adults and children and follows chronic conditions such as diabetes and blood pressure.',
      'تعالج د. ريم البالغين والأطفال وتتابع الأمراض المزمنة مثل السكري وضغط الدم.',
    ),
    photo: 'doctor-1',
    price: 250,
    weekdays: EVERY_DAY,
  });
  // Six slots from 09:00 to 12:00; indexes 1 and 4 are the taken ones at 09:30 and 11:00.
  addSlots(ctx, reem.id, 9, 6, 30, [1, 4]);

  const khalid = doctors.insert({
    service_id: general,
    name: { en: 'Dr. Khalid Al-Shehri', ar: 'د. خالد الشهري' },
    experience: { en: '7 years experience', ar: 'خبرة 7 سنوات' },
    speciality: { en: 'Internal Medicine', ar: 'الباطنية' },
    career_level: { en: 'Specialist', ar: 'أخصائي' },
    about: about(
      'Dr. Khalid looks after adults with infections and digestive complaints.',
      'يعتني د. خالد بالبالغين المصابين بالعدوى ومشكلات الهضم.',
    ),
    photo: 'doctor-2',
    price: null,
    // Every other day, so two neighbouring days never list the same doctors.
    weekdays: [0, 2, 4],
  });
  addSlots(ctx, khalid.id, 16, 4, 30, [0]);

  // These weekdays and Dr. Khalid's 0, 2 and 4 cover the week without overlap, so on each day one
  // of the two joins Dr. Reem.
  const noura = doctors.insert({
    service_id: general,
    name: { en: 'Dr. Noura Al-Ghamdi', ar: 'د. نورة الغامدي' },
    experience: { en: '3 years experience', ar: 'خبرة 3 سنوات' },
    speciality: { en: 'General Practice', ar: 'الممارسة العامة' },
    career_level: { en: 'Resident', ar: 'مقيمة' },
    about: about('Dr. Noura sees walk-in patients for everyday complaints.', 'تستقبل د. نورة المرضى للشكاوى اليومية.'),
    photo: null,
    price: 120,
    weekdays: [1, 3, 5, 6],
  });
  // Five slots of 20 minutes, 13:00 to 14:40, with none reserved.
  addSlots(ctx, noura.id, 13, 5, 20);

  const faisal = doctors.insert({
    service_id: derma,
    name: { en: 'Dr. Faisal Al-Harbi', ar: 'د. فيصل الحربي' },
    experience: { en: '15 years experience', ar: 'خبرة 15 سنة' },
    speciality: { en: 'Dermatology', ar: 'الأمراض الجلدية' },
    career_level: { en: 'Consultant', ar: 'استشاري' },
    about: about('Dr. Faisal treats acne, eczema and hair loss.', 'يعالج د. فيصل حب الشباب والأكزيما وتساقط الشعر.'),
    photo: 'doctor-3',
    price: 300,
    weekdays: EVERY_DAY,
  });
  addSlots(ctx, faisal.id, 10, 8, 30, [2]);
}
