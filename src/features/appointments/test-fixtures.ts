// Small answers of the appointment paths for the tests, with overrides.
import type { HttpRequest, HttpResponse } from '../../core/http';
import { json } from '../../test/fake-backend';

type Json = Record<string, unknown>;

export const fakeDoctor = (over: Json = {}): Json => ({
  id: 1,
  name: 'Dr. Reem',
  experience: '12 years experience',
  speciality: { id: 1, name: 'Family Medicine' },
  career_level: { id: 1, name: 'Consultant' },
  profile_photo: 'https://img.test/reem.png',
  ...over,
});

export const fakeDetails = (over: Json = {}): Json => ({
  id: 15,
  name: 'Ahmed',
  age: '34',
  gender: 'male',
  relation: null,
  share_file: 1,
  date: '2026-12-22',
  time: '10:00:00',
  prescription: 'Headache',
  patient_reports: [{ id: 1, file_name: 'Blood test', report: 'https://files.test/blood.png' }],
  doctor_reports: [],
  doctor: fakeDoctor(),
  reviewed: 0,
  pdf: 'https://files.test/prescription.pdf',
  analyses: [],
  ...over,
});

export const list = (data: Json[]) => json({ success: 1, message: 'ok', result: { data } });

/** Answers by path; anything else is a 404. */
export function byPath(routes: Record<string, (request: HttpRequest) => HttpResponse | Promise<HttpResponse>>) {
  return async (request: HttpRequest): Promise<HttpResponse> => {
    const path = new URL(request.url).pathname;
    const route = routes[`${request.method} ${path}`];
    return route ? route(request) : { status: 404, body: '' };
  };
}
