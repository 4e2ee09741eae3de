// The doctors of the first service, as the browser tests read them from the back end and reach
// them in the app.
import type { Page } from 'playwright-core';

import { booking } from '../pages/booking';
import { doctorDetails } from '../pages/doctor-details';
import { doctorList, localDay, pathWeekday } from '../pages/doctors';
import { homeTab } from '../pages/home';
import { apiGet } from './control';

export const SERVICE = 1;

export interface DoctorAnswer {
  id: number;
  name: string;
  speciality: string;
  career_level: string;
  profile_photo: string | null;
  price: number | null;
  session_times: { id: number; time_start: string; reserved: boolean }[];
}

export interface DoctorDetailsAnswer extends DoctorAnswer {
  reviews: { id: number; message: string }[];
}

/** The path of the service's doctors on the day `offset` days from today. */
export const doctorsPath = (offset: number) => `/api/doctors/${SERVICE}/${pathWeekday(offset)}`;

export async function doctorsOn(offset: number, lang: 'en' | 'ar' = 'en'): Promise<DoctorAnswer[]> {
  const path = `${doctorsPath(offset)}?q=&lang=${lang}&date=${localDay(offset)}`;
  return (await apiGet<{ result: { data: DoctorAnswer[] } }>(path)).result.data;
}

export async function doctorDetailsOn(doctorId: number, offset = 0): Promise<DoctorDetailsAnswer> {
  const path = `${doctorsPath(offset)}/${doctorId}?lang=en&date=${localDay(offset)}`;
  return (await apiGet<{ result: { data: DoctorDetailsAnswer } }>(path)).result.data;
}

export async function firstDoctorId(): Promise<number> {
  const first = (await doctorsOn(0))[0];
  if (!first) throw new Error('the service lists no doctor today');
  return first.id;
}

/** Opens the service from the home tab; gives the address of today's doctors request. */
export async function openService(page: Page): Promise<string> {
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === doctorsPath(0));
  await homeTab(page).serviceTile(SERVICE).click();
  return (await asked).url();
}

/** Opens a doctor's details from the service's list. */
export async function openDetails(page: Page, doctorId: number): Promise<void> {
  await homeTab(page).serviceTile(SERVICE).click();
  await doctorList(page).card(doctorId).click();
  await doctorDetails(page).name().filter({ hasText: /\S/ }).waitFor();
}

/** Taps one of today's slots in the service's list; the patient step opens. */
export async function openSlot(page: Page, doctorId: number, slotId: number): Promise<void> {
  await homeTab(page).serviceTile(SERVICE).click();
  await doctorList(page).slot(doctorId, slotId).click();
  await booking(page).patientStep().waitFor();
}
