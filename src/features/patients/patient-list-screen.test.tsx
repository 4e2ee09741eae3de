import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type HttpRequest, type HttpResponse, NetworkError } from '../../core/http';
import { renderWithApp } from '../../test/render';
import { CommonWidget } from '../../ui/common-widget';
import { json, later } from '../../test/fake-backend';
import { type PatientErrors, startGender, validatePatient } from './patient-rules';
import { PatientListScreen } from './patient-list-screen';

const none: PatientErrors = { name: false, birthday: false, relation: false };
const all: PatientErrors = { name: true, birthday: true, relation: true };

describe('validatePatient', () => {
  it.each<[string, { name: string; birthday: string; relation: string }, PatientErrors, string, PatientErrors]>([
    ['all empty flags only the name', { name: '', birthday: '', relation: '' }, none, 'name', { ...none, name: true }],
    ['a name then flags the birthday and clears the name', { name: 'Lama', birthday: '', relation: '' }, { ...none, name: true }, 'birthday', { ...none, birthday: true }],
    ['the relation flag stays until its turn', { name: 'Lama', birthday: '', relation: '' }, all, 'birthday', { name: false, birthday: true, relation: true }],
    ['a missing relation clears the two before it', { name: 'Lama', birthday: '2019-01-01', relation: '' }, all, 'relation', { ...none, relation: true }],
    ['a name of spaces passes', { name: '   ', birthday: '2019-01-01', relation: 'Son' }, all, 'valid', none],
  ])('%s', (_case, fields, before, focus, errors) => {
    const check = validatePatient(fields, before);
    expect([check.kind === 'valid' ? 'valid' : check.focus, check.errors]).toEqual([focus, errors]);
  });

  it.each([
    ['female', 'female'],
    ['male', 'male'],
    [undefined, 'male'],
    ['other', 'male'],
  ])('starts a sheet of a %p patient at %p', (gender, expected) => {
    expect(startGender(gender)).toBe(expected);
  });
});

const patients = [
  { id: 1, name: 'Ahmed', age: '36', birthday: '1990-05-20', gender: 'male', relation: null },
  { id: 2, name: 'Huda', age: '31', birthday: '1995-03-12', gender: 'female', relation: 'Sister' },
];

type Route = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

async function openList(routes: { list?: Route; add?: Route; update?: Route; remove?: Route }, language: 'en' | 'ar' = 'en') {
  return renderWithApp(<PatientListScreen />, {
    language,
    prefs: { PREF_USER_NAME: 'Ahmed' },
    transport: async (request) => {
      const route =
        request.method === 'GET'
          ? routes.list
          : request.method === 'POST'
            ? routes.add
            : request.method === 'PUT'
              ? routes.update
              : routes.remove;
      return route ? route(request) : { status: 404, body: '' };
    },
  });
}

const listOf = (data: unknown[]) => () => json({ success: 1, result: { data } });
const sent = (requests: HttpRequest[], method: string) => requests.filter((r) => r.method === method);

describe('PatientListScreen', () => {
  it('shows "Self" for the holder, without a menu, and a menu on every other patient', async () => {
    await openList({ list: listOf(patients) }, 'ar');
    const holder = await screen.findByTestId('patient-1');
    expect(within(holder).getByTestId('patient-card-relation').props.children).toBe('نفسه ');
    expect(within(holder).queryByTestId('patient-menu')).toBeNull();
    expect(within(screen.getByTestId('patient-2')).getByTestId('patient-menu')).toBeTruthy();
  });

  it('shows an empty list with its "+", not a spinner, once an empty answer came', async () => {
    await openList({ list: listOf([]) });
    expect(await screen.findByTestId('patient-list')).toBeTruthy();
    expect(screen.queryByTestId('patients-loading')).toBeNull();
    expect(screen.getByTestId('add-patient')).toBeTruthy();
  });

  it('says why a failed first load failed, in place of the spinner', async () => {
    await openList({ list: () => json({}, 500) });
    expect(await screen.findByTestId('patients-failure')).toBeTruthy();
    expect(screen.getByTestId('patients-failure').props.children).toBe('Oops! Something went wrong.');
  });

  it('edits the female member without touching her gender: she is sent as female', async () => {
    const app = await openList({
      list: listOf(patients),
      update: () => json({ success: 1, message: 'Patient updated successfully.', result: { data: [] } }),
    });
    fireEvent.press(within(await screen.findByTestId('patient-2')).getByTestId('patient-menu'));
    fireEvent.press(screen.getByTestId('patient-menu-update'));
    await screen.findByTestId('update-patient-sheet');
    expect(screen.getByTestId('gender-female').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.changeText(screen.getByTestId('patient-name-input'), 'Huda A.');
    fireEvent.press(screen.getByTestId('patient-continue'));
    expect(await screen.findByText('Patient updated successfully.')).toBeTruthy();
    expect(sent(app.requests, 'PUT').map((r) => [r.url, r.body])).toEqual([
      [
        'https://lab.test/api/auth/patients/2?lang=en',
        { kind: 'form', fields: { name: 'Huda A.', birthday: '1995-03-12', relation: 'Sister', gender: 'female' } },
      ],
    ]);
    expect(screen.queryByTestId('update-patient-sheet')).toBeNull();
    // The list is loaded again after the change.
    expect(sent(app.requests, 'GET')).toHaveLength(2);
  });

  it('ignores "Continue" while its call runs, so one tap adds one patient', async () => {
    const pending = later();
    const app = await openList({ list: listOf(patients), update: () => pending.reply });
    fireEvent.press(within(await screen.findByTestId('patient-2')).getByTestId('patient-menu'));
    fireEvent.press(screen.getByTestId('patient-menu-update'));
    await screen.findByTestId('update-patient-sheet');
    fireEvent.press(screen.getByTestId('patient-continue'));
    fireEvent.press(screen.getByTestId('patient-continue'));
    await act(async () => undefined);
    expect(sent(app.requests, 'PUT')).toHaveLength(1);
    await act(async () => pending.answer(json({ success: 0, message: 'Try later' })));
    expect(await screen.findByText('Try later')).toBeTruthy();
    // A refusal keeps the sheet open for another try.
    fireEvent.press(screen.getByTestId('patient-continue'));
    await act(async () => undefined);
    expect(sent(app.requests, 'PUT')).toHaveLength(2);
  });

  it('checks the add sheet field by field, sending nothing until all are filled, then adds the patient', async () => {
    const app = await openList({
      list: listOf(patients),
      add: () => json({ success: 1, message: 'Patient added successfully.', result: { data: [] } }),
    });
    fireEvent.press(await screen.findByTestId('add-patient'));
    await screen.findByTestId('add-patient-sheet');
    expect(screen.getByTestId('gender-male').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('patient-continue'));
    expect(await screen.findByText("Please enter the patient's name")).toBeTruthy();
    expect(screen.queryByText("Please select the patient's birthdate")).toBeNull();
    fireEvent.changeText(screen.getByTestId('patient-name-input'), 'Lama');
    fireEvent.press(screen.getByTestId('patient-continue'));
    expect(await screen.findByText("Please select the patient's birthdate")).toBeTruthy();
    expect(screen.queryByText("Please enter the patient's name")).toBeNull();
    expect(sent(app.requests, 'POST')).toEqual([]);

    fireEvent.press(screen.getByTestId('patient-birthday-input'));
    await act(async () => app.platform.dates.answer(new Date(2019, 1, 3)));
    fireEvent.press(screen.getByTestId('patient-birthday-input'));
    await act(async () => app.platform.dates.answer(null));
    fireEvent.changeText(screen.getByTestId('patient-relation-input'), 'Daughter');
    fireEvent.press(screen.getByTestId('gender-female'));
    fireEvent.press(screen.getByTestId('patient-continue'));
    expect(await screen.findByText('Patient added successfully.')).toBeTruthy();
    expect(sent(app.requests, 'POST').map((r) => r.body)).toEqual([
      { kind: 'form', fields: { name: 'Lama', birthday: '2019-02-03', relation: 'Daughter', gender: 'female' } },
    ]);
    // The picker opened on today each time, between 1900 and today.
    expect(app.platform.dates.requests[0]?.minimumDate.getFullYear()).toBe(1900);
    expect(app.platform.dates.requests.map((r) => r.value.toDateString())).toEqual([
      new Date().toDateString(),
      new Date().toDateString(),
    ]);
  });

  it('deletes a member after the confirmation, and says so when offline', async () => {
    let offline = false;
    const app = await openList({
      list: listOf(patients),
      remove: () => {
        if (offline) throw new NetworkError('offline');
        return json({ success: 1, message: 'Patient deleted successfully.', result: { data: [] } });
      },
    });
    fireEvent.press(within(await screen.findByTestId('patient-2')).getByTestId('patient-menu'));
    fireEvent.press(screen.getByTestId('patient-menu-delete'));
    expect(screen.getByText('Are you sure you want to delete patient?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-patient-confirm'));
    expect(await screen.findByText('Patient deleted successfully.')).toBeTruthy();
    expect(sent(app.requests, 'DELETE').map((r) => r.url)).toEqual(['https://lab.test/api/auth/patients/2?lang=en']);
    expect(screen.queryByTestId('delete-patient-dialog')).toBeNull();
    offline = true;
    const shown = jest.spyOn(CommonWidget, 'showErrorMessage');
    fireEvent.press(within(screen.getByTestId('patient-2')).getByTestId('patient-menu'));
    fireEvent.press(screen.getByTestId('patient-menu-delete'));
    fireEvent.press(screen.getByTestId('delete-patient-confirm'));
    await act(async () => undefined);
    expect(shown).toHaveBeenLastCalledWith('No Internet Connection');
  });
});
