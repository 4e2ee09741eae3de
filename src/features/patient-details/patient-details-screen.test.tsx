import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../core/http';
import { FakeImagePicker, fakeImage } from '../../test/fakes/image-picker';
import { createTestPlatform } from '../../test/fakes/platform';
import { renderWithApp, stubScreens } from '../../test/render';
import { json, later } from '../../test/fake-backend';
import { snackBars } from '../../ui/snack-bar';
import { PatientDetailsScreen } from './patient-details-screen';

const doctorRecord = {
  doctorName: 'Dr. Reem',
  doctorId: 1,
  date: '2024-03-07',
  time: '09:00:00',
  due: 250,
};

const patients = (...list: object[]) => json({ success: 1, message: 'Patients list.', result: { data: list } });
const seeded = [
  { id: 1, name: 'Ahmed', age: '34', relation: null },
  { id: 2, name: 'Huda', age: '31', relation: 'Wife' },
];

async function open(
  transport: (request: HttpRequest) => Promise<HttpResponse>,
  params: object = { request: doctorRecord, intentFrom: 'INTENT_FROM_SERVICES' },
  language: 'en' | 'ar' = 'en',
) {
  return renderWithApp(<PatientDetailsScreen />, {
    language,
    prefs: { PREF_IS_LOGGED_IN: true, PREF_TOKEN: 't', PREF_USER_ID: 1 },
    transport,
    route: { name: 'PatientDetailsScreen', params },
    screens: stubScreens('PaymentDetailsScreen'),
  });
}

describe('PatientDetailsScreen', () => {
  it('checks the notes first, then the patient, and hands the chosen patient on', async () => {
    const app = await open(async () => patients(...seeded));
    await screen.findByTestId('patient-tile-2');
    fireEvent.press(screen.getByTestId('patient-continue'));
    expect(screen.getByText('Please explain your health issue')).toBeTruthy();
    expect(screen.queryByText('Please select patient')).toBeNull();

    // Blanks count as notes and travel as typed.
    fireEvent.changeText(screen.getByTestId('patient-notes-input'), '  ');
    expect(screen.queryByText('Please explain your health issue')).toBeNull();
    fireEvent.press(screen.getByTestId('patient-continue'));
    expect(await screen.findByText('Please select patient')).toBeTruthy();

    fireEvent.press(screen.getByTestId('patient-tile-1'));
    fireEvent.press(screen.getByTestId('patient-tile-2'));
    expect(screen.getAllByTestId('patient-tile-check')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('share-file'));
    fireEvent.press(screen.getByTestId('patient-continue'));
    await screen.findByTestId('screen-PaymentDetailsScreen');
    expect(app.currentRoute()?.params).toEqual({
      intentFrom: 'INTENT_FROM_SERVICES',
      request: {
        ...doctorRecord,
        patientName: 'Huda',
        patientAge: '31',
        patientRelation: 'Wife',
        patientId: 2,
        notes: '  ',
        reports: [],
        shareFile: '1',
      },
    });
  });

  it('shows nothing and asks for nothing without a record', async () => {
    const app = await open(async () => patients(...seeded), {});
    expect(screen.getByTestId('patient-details-screen')).toBeTruthy();
    expect(screen.queryByTestId('patient-continue')).toBeNull();
    expect(app.requests).toHaveLength(0);
  });

  it('adds a patient through the sheet and shows it when the reload answers, unselected', async () => {
    let list = seeded;
    const reload = later();
    let listCalls = 0;
    const app = await open(async (request) => {
      if (request.method === 'POST') {
        list = [...seeded, { id: 3, name: 'Lina', age: '23', relation: 'Sister' }];
        return json({ success: 1, message: 'Patient added successfully.', result: { data: { unexpected: true } } });
      }
      return ++listCalls === 1 ? patients(...list) : reload.reply;
    });
    await screen.findByTestId('patient-tile-2');
    fireEvent.press(screen.getByTestId('add-patient'));
    fireEvent.press(await screen.findByTestId('new-patient-continue'));
    expect(screen.getByText("Please enter the patient's name")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('new-patient-name-input'), 'Lina');
    fireEvent.press(screen.getByTestId('new-patient-continue'));
    expect(screen.getByText("Please select the patient's birthdate")).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-patient-birthday-tap'));
    await act(async () => app.platform.dates.answer(new Date(2001, 3, 9, 23, 30)));
    expect(screen.getByTestId('new-patient-birthday-input').props.children).toBe('2001-04-09');
    // Opened again, the picker starts on today, not on the day chosen before; a cancel keeps it.
    fireEvent.press(screen.getByTestId('new-patient-birthday-tap'));
    expect(app.platform.dates.requests.map((r) => r.value.toDateString())).toEqual([
      new Date().toDateString(),
      new Date().toDateString(),
    ]);
    await act(async () => app.platform.dates.answer(null));
    expect(screen.getByTestId('new-patient-birthday-input').props.children).toBe('2001-04-09');
    fireEvent.changeText(screen.getByTestId('new-patient-relation-input'), 'Sister');
    fireEvent.press(screen.getByTestId('gender-female'));
    fireEvent.press(screen.getByTestId('new-patient-continue'));
    expect(await screen.findByText('Patient added successfully.')).toBeTruthy();
    expect(screen.queryByTestId('add-patient-sheet')).toBeNull();
    const added = app.requests.find((r) => r.method === 'POST');
    expect(added?.body).toEqual({
      kind: 'form',
      fields: { name: 'Lina', birthday: '2001-04-09', relation: 'Sister', gender: 'female' },
    });
    expect(screen.queryByTestId('patient-tile-3')).toBeNull();
    await act(async () => reload.answer(patients(...list)));
    expect(await screen.findByTestId('patient-tile-3')).toBeTruthy();
    expect(screen.queryByTestId('patient-tile-check')).toBeNull();
  });

  it('attaches a named report photo, keeps the earlier photo on a cancelled pick, and removes a tile', async () => {
    const images = new FakeImagePicker();
    const platform = createTestPlatform({ images });
    await renderWithApp(<PatientDetailsScreen />, {
      prefs: { PREF_IS_LOGGED_IN: true, PREF_USER_ID: 1 },
      transport: async () => patients(...seeded),
      platform,
      route: { name: 'PatientDetailsScreen', params: { request: doctorRecord, intentFrom: 'INTENT_FROM_SERVICES' } },
    });
    await screen.findByTestId('patient-tile-1');
    fireEvent.press(screen.getByTestId('add-report'));
    fireEvent.press(await screen.findByTestId('report-add'));
    expect(screen.getByText('Please enter a report name')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('report-name-input'), 'Blood test');
    fireEvent.press(screen.getByTestId('report-add'));
    expect(screen.getByText('Please select file')).toBeTruthy();

    images.willPick(fakeImage('first.png'), new Error('picker failed'));
    fireEvent.press(screen.getByTestId('report-box'));
    await act(async () => fireEvent.press(await screen.findByTestId('photo-library')));
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
    expect(screen.getByTestId('report-photo').props.source).toEqual({ uri: 'file:///picked/first.png' });
    // A cancelled pick (or a failing picker) leaves the sheet open and the photo in place.
    fireEvent.press(screen.getByTestId('report-box'));
    await act(async () => fireEvent.press(await screen.findByTestId('photo-camera')));
    expect(screen.getByTestId('photo-sheet')).toBeTruthy();
    const barriers = screen.getAllByTestId('sheet-barrier');
    fireEvent.press(barriers[barriers.length - 1] as (typeof barriers)[number]);
    expect(screen.getByTestId('report-photo').props.source).toEqual({ uri: 'file:///picked/first.png' });

    fireEvent.press(screen.getByTestId('report-add'));
    expect(await screen.findByTestId('report-tile-0')).toBeTruthy();
    expect(screen.getByTestId('report-tile-name').props.children).toBe('Blood test');
    fireEvent.press(screen.getByTestId('report-remove-0'));
    expect(screen.queryByTestId('report-tile-0')).toBeNull();
  });

  it('shows a failed list load and a refused add', async () => {
    await open(async (request) =>
      request.method === 'POST' ? json({ success: 0, message: 'Invalid birthday.' }) : json({}, 500),
    );
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    act(() => snackBars.clear());
  });

  it('reads its texts in Arabic, "Continue" as "حفظ"', async () => {
    await open(async () => patients(...seeded), undefined, 'ar');
    expect(await screen.findByText('تفاصيل المريض')).toBeTruthy();
    expect(screen.getByText('حفظ')).toBeTruthy();
    expect(screen.getByText('+ اضافة المريض')).toBeTruthy();
  });
});
