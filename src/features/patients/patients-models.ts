import { defineModel, f, type ModelOf } from '../../core/model';

export const PatientListData = defineModel('PatientListData', {
  id: f.int,
  name: f.str,
  age: f.str,
  /** "yyyy-MM-dd" as the sheets send it. */
  birthday: f.str,
  /** "male" or "female" as the sheets send it. */
  gender: f.str,
  /** Absent for the account holder ("Self"). */
  relation: f.str,
});
export type PatientListData = ModelOf<typeof PatientListData>;

export const PatientListResult = defineModel('PatientListResult', { data: f.list(f.obj(PatientListData)) });
export type PatientListResult = ModelOf<typeof PatientListResult>;

export const PatientListResponse = defineModel('PatientListResponse', {
  success: f.int,
  result: f.obj(PatientListResult),
  message: f.str,
});
export type PatientListResponse = ModelOf<typeof PatientListResponse>;

// The add, update and delete answers share one shape; nothing reads their data.
export const AddPatientResult = defineModel('Result', { data: f.list(f.json) });
export const AddPatientResponse = defineModel('AddPatientResponse', {
  success: f.int,
  result: f.obj(AddPatientResult),
  message: f.str,
});
export type AddPatientResponse = ModelOf<typeof AddPatientResponse>;

export const UpdatePatientsResult = defineModel('Result', { data: f.list(f.json) });
export const UpdatePatientsResponse = defineModel('UpdatePatientsResponse', {
  success: f.int,
  result: f.obj(UpdatePatientsResult),
  message: f.str,
});
export type UpdatePatientsResponse = ModelOf<typeof UpdatePatientsResponse>;

export const DeletePatientResult = defineModel('Result', { data: f.list(f.json) });
export const DeletePatientResponse = defineModel('DeletePatientResponse', {
  success: f.int,
  result: f.obj(DeletePatientResult),
  message: f.str,
});
export type DeletePatientResponse = ModelOf<typeof DeletePatientResponse>;
