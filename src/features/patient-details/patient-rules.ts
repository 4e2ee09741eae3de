// The checks of the patient step and its sheets, as plain functions a table of cases tests.

/** "Continue" on the patient step: the notes as typed (blanks count), then a chosen patient. */
export function patientStepCheck(notes: string, selectedPatientId: number): 'notes' | 'patient' | 'ok' {
  if (notes === '') return 'notes';
  if (selectedPatientId === -1) return 'patient';
  return 'ok';
}

export interface NewPatientInput {
  name: string;
  birthday: string;
  relation: string;
}

export type NewPatientField = keyof NewPatientInput;
export type NewPatientErrors = Readonly<Record<NewPatientField, boolean>>;

export const noPatientErrors: NewPatientErrors = { name: false, birthday: false, relation: false };

const ORDER: readonly NewPatientField[] = ['name', 'birthday', 'relation'];

/**
 * "Continue" on the add-patient sheet: the first empty field (as typed) gets its error and the
 * focus; the errors of the fields before it are cleared, those after it are kept as they were.
 */
export function checkNewPatient(
  input: NewPatientInput,
  errors: NewPatientErrors,
): { failed: NewPatientField; errors: NewPatientErrors } | { failed: undefined; errors: NewPatientErrors } {
  const failed = ORDER.find((field) => input[field] === '');
  if (failed === undefined) return { failed, errors: noPatientErrors };
  const next = { ...errors };
  for (const field of ORDER.slice(0, ORDER.indexOf(failed))) next[field] = false;
  next[failed] = true;
  return { failed, errors: next };
}

/** "Add Reports" on the report sheet: a name (blanks count), then a photo. */
export function reportCheck(name: string, path: string | undefined): 'name' | 'file' | 'ok' {
  if (name === '') return 'name';
  if (path === undefined || path === '') return 'file';
  return 'ok';
}
