import type { AppContext } from '../context';
import { doctorTable } from '../data/doctors';
import { serviceTable } from '../data/home';
import { reviewPagingTable } from '../data/reviews';
import { seedCities } from '../seeds/cities';
import { addSlots, EVERY_DAY } from '../seeds/doctors';
import { seedHome } from '../seeds/home';
import { addReviews } from '../seeds/reviews';
import { seedUsers } from '../seeds/users';
import type { Scenario } from './scenario';

export const MANY_DOCTORS = 50;
export const SLOTS_EACH = 30;
export const MANY_REVIEWS = 500;

/** The first service with `count` doctors, each with `slots` slots of 20 minutes every day from 08:00, every fifth one taken. */
export function crowdFirstService(ctx: AppContext, count: number, slots: number): void {
  seedUsers(ctx);
  seedCities(ctx);
  seedHome(ctx);
  const serviceId = ctx.db.table(serviceTable).all()[0]?.id ?? 1;
  const doctors = ctx.db.table(doctorTable);
  const photos = ['doctor-1', 'doctor-2', 'doctor-3'] as const;
  const taken = Array.from({ length: Math.ceil(slots / 5) }, (_, i) => i * 5);
  for (let i = 1; i <= count; i++) {
    const doctor = doctors.insert({
      service_id: serviceId,
      name: { en: `Dr. Doctor ${i}`, ar: `د. طبيب ${i}` },
      experience: { en: `${(i % 20) + 1} years experience`, ar: `خبرة ${(i % 20) + 1} سنة` },
      speciality: { en: 'Family Medicine', ar: 'طب الأسرة' },
      career_level: { en: 'Specialist', ar: 'أخصائي' },
      about: { en: 'Sees patients every day.', ar: 'يستقبل المرضى كل يوم.' },
      photo: photos[i % photos.length] ?? 'doctor-1',
      price: 100 + i,
      weekdays: EVERY_DAY,
    });
    addSlots(ctx, doctor.id, 8, slots, 20, taken);
  }
}

/** A crowded first service: 50 doctors with 30 slots every day, the first with 500 reviews. */
export const manyDoctorsScenario: Scenario = (ctx) => {
  crowdFirstService(ctx, MANY_DOCTORS, SLOTS_EACH);
  const first = ctx.db.table(doctorTable).all()[0];
  // One page holds them all, so the app's list gets every one of them.
  ctx.db.table(reviewPagingTable).insert({ per_page: MANY_REVIEWS });
  if (first) addReviews(ctx, first.id, MANY_REVIEWS);
};
