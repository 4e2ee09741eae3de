// The back end's seeded shapes as small factories: a test names only what it is about and
// overrides the rest (`fakeDoctor({ price: 300 })`).
import type { HttpResponse } from '../core/http';
import { json } from './fake-backend';

type Json = Record<string, unknown>;

/** One of a doctor's or a visit's slots of a day. */
export const fakeSlot = (over: Json = {}): Json => ({ id: 1, time_start: '10:00:00', reserved: false, ...over });

/** A patient's review of a doctor. */
export const fakeReview = (over: Json = {}): Json => ({ id: 1, name: 'Omar', rating: 5, message: 'Clear', ...over });

/** A doctor as the doctors list and the doctor details give one, with a day's slots. */
export const fakeDoctor = (over: Json = {}): Json => ({
  id: 3,
  name: 'Dr. Faisal',
  speciality: 'Family Medicine',
  career_level: 'Consultant',
  profile_photo: 'https://lab.test/d.png',
  price: 250,
  rating: '4.5',
  session_times: [fakeSlot()],
  ...over,
});

/** An appointment of the patient's lists (upcoming, consultations). */
export const fakeAppointment = (over: Json = {}): Json => ({
  id: 15,
  doctor_id: 1,
  doctor_name: 'Dr. Reem',
  speciality: 'Family Medicine',
  career_level: 'Consultant',
  date: '2026-12-22',
  time: '10:00:00',
  profile_photo: 'https://img.test/reem.png',
  type: 'doctor',
  homecare_name: null,
  ...over,
});

/** A signed-in patient as the account answers give one. */
export const fakeUser = (over: Json = {}): Json => ({
  id: 9,
  name: 'Ahmed',
  phone: '+966500000001',
  profile_photo: 'https://lab.test/me.png',
  city: { id: 1, name: 'Riyadh' },
  ...over,
});

/** The envelope of a successful answer: `{success: 1, result: {data}}`, with more top-level keys. */
export const dataAnswer = (data: unknown, extra: Json = {}): HttpResponse =>
  json({ success: 1, result: { data }, ...extra });
