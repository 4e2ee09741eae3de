import { defineEnvelope } from '../../core/envelope';
import { defineModel, definePagination, f, type ModelOf } from '../../core/model';

// Each list answer has its own pagination records; nothing reads them, no page is asked for.
const upcomingPages = definePagination();
const historyPages = definePagination();

export const UpComingAppointmentsData = defineModel('UpComingAppointmentsData', {
  id: f.int,
  /** Absent while no doctor or service provider is assigned. */
  doctor_id: f.int,
  doctor_name: f.str,
  speciality: f.str,
  career_level: f.str,
  date: f.str,
  time: f.str,
  profile_photo: f.json,
  type: f.str,
  homecare_name: f.str,
});
export type UpComingAppointmentsData = ModelOf<typeof UpComingAppointmentsData>;

const UpComingAppointmentsResult = defineModel('UpComingAppointmentsResult', {
  data: f.list(f.obj(UpComingAppointmentsData)),
  links: f.obj(upcomingPages.Links),
  meta: f.obj(upcomingPages.Meta),
});

export const UpComingAppointmentsResponse = defineEnvelope(
  'UpComingAppointmentsResponse',
  f.obj(UpComingAppointmentsResult),
);
export type UpComingAppointmentsResponse = ModelOf<typeof UpComingAppointmentsResponse>;

export const HistoryAppointmentsData = defineModel('HistoryAppointmentsData', {
  id: f.int,
  doctor_name: f.str,
  speciality: f.str,
  career_level: f.str,
  date: f.str,
  time: f.str,
  profile_photo: f.json,
});
export type HistoryAppointmentsData = ModelOf<typeof HistoryAppointmentsData>;

const HistoryAppointmentsResult = defineModel('HistoryAppointmentsResult', {
  data: f.list(f.obj(HistoryAppointmentsData)),
  links: f.obj(historyPages.Links),
  meta: f.obj(historyPages.Meta),
});

export const HistoryAppointmentsResponse = defineEnvelope(
  'HistoryAppointmentsResponse',
  f.obj(HistoryAppointmentsResult),
);
export type HistoryAppointmentsResponse = ModelOf<typeof HistoryAppointmentsResponse>;
