import { defineEnvelope, unreadResult } from '../../core/envelope';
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

const PatientListResult = defineModel('PatientListResult', { data: f.list(f.obj(PatientListData)) });

export const PatientListResponse = defineEnvelope('PatientListResponse', f.obj(PatientListResult));
export type PatientListResponse = ModelOf<typeof PatientListResponse>;

// The add, update and delete answers share one shape; nothing reads their data.
export const AddPatientResponse = defineEnvelope('AddPatientResponse', unreadResult('Result'));
export type AddPatientResponse = ModelOf<typeof AddPatientResponse>;

export const UpdatePatientsResponse = defineEnvelope('UpdatePatientsResponse', unreadResult('Result'));
export type UpdatePatientsResponse = ModelOf<typeof UpdatePatientsResponse>;

export const DeletePatientResponse = defineEnvelope('DeletePatientResponse', unreadResult('Result'));
export type DeletePatientResponse = ModelOf<typeof DeletePatientResponse>;
