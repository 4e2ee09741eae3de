import { checkNewPatient, noPatientErrors, patientStepCheck, reportCheck } from './patient-rules';

describe('the patient step and its sheets', () => {
  it.each([
    ['', -1, 'notes'],
    ['', 3, 'notes'],
    ['  ', -1, 'patient'],
    ['Headache', 3, 'ok'],
  ] as const)('notes %p with patient %p: %p', (notes, id, outcome) => {
    expect(patientStepCheck(notes, id)).toBe(outcome);
  });

  const filled = { name: 'Lina', birthday: '2001-04-09', relation: 'Sister' };
  it.each([
    [
      'all empty',
      { name: '', birthday: '', relation: '' },
      noPatientErrors,
      'name',
      { name: true, birthday: false, relation: false },
    ],
    // The flags after the failing check stay as they were.
    [
      'name cleared with the relation error shown',
      { ...filled, name: '' },
      { name: false, birthday: false, relation: true },
      'name',
      { name: true, birthday: false, relation: true },
    ],
    // The flags before it are cleared.
    [
      'no birthday after a name error',
      { ...filled, birthday: '' },
      { name: true, birthday: false, relation: true },
      'birthday',
      { name: false, birthday: true, relation: true },
    ],
    [
      'no relation',
      { ...filled, relation: '' },
      { name: true, birthday: true, relation: false },
      'relation',
      { name: false, birthday: false, relation: true },
    ],
    [
      'blanks count as text',
      { name: ' ', birthday: '2001-04-09', relation: ' ' },
      { name: true, birthday: true, relation: true },
      undefined,
      noPatientErrors,
    ],
  ] as const)('%s', (_case, input, errors, failed, next) => {
    expect(checkNewPatient(input, errors)).toEqual({ failed, errors: next });
  });

  it.each([
    ['', undefined, 'name'],
    ['', '/tmp/a.jpg', 'name'],
    ['Scan', undefined, 'file'],
    [' ', '/tmp/a.jpg', 'ok'],
  ] as const)('report %p with photo %p: %p', (name, path, outcome) => {
    expect(reportCheck(name, path)).toBe(outcome);
  });
});
