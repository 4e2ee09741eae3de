import { defineEnvelope, unreadResult } from '../../core/envelope';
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

const PatientListResult = defineModel('PatientListResult', { data: f.list(f.obj(PatientListData)) });

export const PatientListResponse = defineEnvelope('PatientListResponse', f.obj(PatientListResult));
export type PatientListResponse = ModelOf<typeof PatientListResponse>;

// Only `success` and `message` are read: an odd `result` must not turn an added patient
// into a failure.
export const AddPatientResponse = defineEnvelope('AddPatientResponse', f.lenient(unreadResult('Result')));
export type AddPatientResponse = ModelOf<typeof AddPatientResponse>;

/** A relation as the tiles show it: texts as they are, numbers and the like as text, none empty. */
export function relationText(relation: PatientListData['relation']): string {
  if (relation === undefined || relation === null) return '';
  return typeof relation === 'string' ? relation : JSON.stringify(relation);
}
