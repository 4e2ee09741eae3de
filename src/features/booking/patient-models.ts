import { defineModel, f, type ModelOf } from '../../core/model';

// Answers of the account's patients on the booking road.

export const PatientListData = defineModel('PatientListData', {
  id: f.int,
  name: f.str,
  age: f.str,
  birthday: f.str,
  gender: f.str,
  /** Any JSON value; shown as text. */
  relation: f.json,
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

/** The add answer's data, kept undecoded. */
export const Result = defineModel('Result', { data: f.list(f.json) });
export type Result = ModelOf<typeof Result>;

// Only `success` and `message` are read: an odd `result` must not turn an added patient
// into a failure.
export const AddPatientResponse = defineModel('AddPatientResponse', {
  success: f.int,
  result: f.lenient(f.obj(Result)),
  message: f.str,
});
export type AddPatientResponse = ModelOf<typeof AddPatientResponse>;

/** A relation as the tiles show it: texts as they are, numbers and the like as text, none empty. */
export function relationText(relation: PatientListData['relation']): string {
  if (relation === undefined || relation === null) return '';
  return typeof relation === 'string' ? relation : JSON.stringify(relation);
}
