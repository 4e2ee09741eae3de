import { defineEnvelope } from '../../core/envelope';
import { defineModel, f, type ModelOf } from '../../core/model';

// Answer of the doctors of a service on one day.

export const ServicesDoctorsListSessionTime = defineModel('ServicesDoctorsListSessionTime', {
  id: f.int,
  time_start: f.str,
  time_end: f.str,
  reserved: f.bool,
});
export type ServicesDoctorsListSessionTime = ModelOf<typeof ServicesDoctorsListSessionTime>;

export const ServicesDoctorsListData = defineModel('ServicesDoctorsListData', {
  id: f.int,
  name: f.str,
  experience: f.str,
  speciality: f.str,
  career_level: f.str,
  profile_photo: f.str,
  price: f.int,
  rating: f.str,
  session_times: f.list(f.obj(ServicesDoctorsListSessionTime)),
});
export type ServicesDoctorsListData = ModelOf<typeof ServicesDoctorsListData>;

const ServicesDoctorsListResult = defineModel('ServicesDoctorsListResult', {
  data: f.list(f.obj(ServicesDoctorsListData)),
});

export const ServicesDoctorsListResponse = defineEnvelope(
  'ServicesDoctorsListResponse',
  f.obj(ServicesDoctorsListResult),
);
export type ServicesDoctorsListResponse = ModelOf<typeof ServicesDoctorsListResponse>;
