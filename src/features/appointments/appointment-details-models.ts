import { defineEnvelope } from '../../core/envelope';
import { defineModel, f, type ModelOf } from '../../core/model';
import { PatientReport } from '../booking';

export const Speciality = defineModel('Speciality', { id: f.int, name: f.str, image: f.json });
export type Speciality = ModelOf<typeof Speciality>;

export const CareerLevel = defineModel('CareerLevel', { id: f.int, name: f.str });
export type CareerLevel = ModelOf<typeof CareerLevel>;

export const Analysis = defineModel('Analysis', { id: f.int, name: f.str, image: f.str });
export type Analysis = ModelOf<typeof Analysis>;

/** A report the doctor added; `report` is the file's address on the server. */
export const DoctorReport = defineModel('DoctorReport', { id: f.int, file_name: f.str, report: f.str });
export type DoctorReport = ModelOf<typeof DoctorReport>;

export const Doctor = defineModel('Doctor', {
  id: f.int,
  name: f.str,
  email: f.str,
  phone: f.str,
  gender: f.str,
  experience: f.str,
  speciality: f.obj(Speciality),
  career_level: f.obj(CareerLevel),
  profile_photo: f.json,
  rating: f.str,
});
export type Doctor = ModelOf<typeof Doctor>;

export const AppointmentDetailsData = defineModel('AppointmentDetailsData', {
  id: f.int,
  name: f.str,
  age: f.str,
  gender: f.str,
  relation: f.str,
  share_file: f.int,
  date: f.str,
  time: f.str,
  prescription: f.str,
  patient_reports: f.list(f.obj(PatientReport)),
  doctor_reports: f.list(f.obj(DoctorReport)),
  /** Absent while no doctor is assigned. */
  doctor: f.obj(Doctor),
  /** The number 0 while the patient has not rated the doctor for this appointment. */
  reviewed: f.json,
  type: f.str,
  pdf: f.str,
  homecare_name: f.str,
  analyses: f.list(f.obj(Analysis)),
});
export type AppointmentDetailsData = ModelOf<typeof AppointmentDetailsData>;

const AppointmentDetailsResult = defineModel('AppointmentDetailsResult', { data: f.obj(AppointmentDetailsData) });

export const AppointmentDetailsResponse = defineEnvelope('AppointmentDetailsResponse', f.obj(AppointmentDetailsResult));
export type AppointmentDetailsResponse = ModelOf<typeof AppointmentDetailsResponse>;
