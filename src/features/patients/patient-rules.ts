/** Which field of a patient sheet failed its check; only one is marked at a time. */
export type PatientField = 'name' | 'birthday' | 'relation';

export interface PatientErrors {
  name: boolean;
  birthday: boolean;
  relation: boolean;
}

export type PatientCheck =
  | { kind: 'refused'; focus: PatientField; errors: PatientErrors }
  | { kind: 'valid'; errors: PatientErrors };

/**
 * The sheets' check, in field order: the first empty field gets the focus and its mark; the
 * marks of the fields before it are cleared, those after it stay as they were. Nothing is
 * trimmed: a name of spaces passes.
 */
export function validatePatient(
  fields: { name: string; birthday: string; relation: string },
  before: PatientErrors,
): PatientCheck {
  if (fields.name === '') return { kind: 'refused', focus: 'name', errors: { ...before, name: true } };
  if (fields.birthday === '') {
    return { kind: 'refused', focus: 'birthday', errors: { ...before, name: false, birthday: true } };
  }
  if (fields.relation === '') {
    return { kind: 'refused', focus: 'relation', errors: { name: false, birthday: false, relation: true } };
  }
  return { kind: 'valid', errors: { name: false, birthday: false, relation: false } };
}

/** The gender a sheet starts with: the patient's own, "male" for a new one or an unknown value. */
export const startGender = (gender: string | undefined): 'male' | 'female' => (gender === 'female' ? 'female' : 'male');
