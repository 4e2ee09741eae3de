import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { HttpTransport } from '../../core/http';
import { navigationRef } from '../../core/navigation';
import { renderWithApp } from '../../test/render';
import { json, later } from '../../test/fake-backend';
import { AppointmentDetailScreen } from './appointment-detail-screen';
import { AppointmentsViewModel } from './appointments-view-model';
import { byPath, fakeDetails } from './test-fixtures';

const detailsOf = (over: Record<string, unknown> = {}) => json({ success: 1, message: 'ok', result: { data: fakeDetails(over) } });

const open = (id: number | undefined, transport: HttpTransport, language: 'en' | 'ar' = 'en') =>
  renderWithApp(<AppointmentDetailScreen />, {
    language,
    transport,
    route: { name: 'AppointmentDetailScreen', params: id === undefined ? {} : { id } },
    screens: { Other: AppointmentDetailScreen },
  });

describe('AppointmentDetailScreen', () => {
  it('lays out a doctor visit: header, patient, date, health issue, reports, share line and both buttons', async () => {
    await open(15, byPath({ 'GET /api/auth/appointments/15': () => detailsOf({ relation: 'Sister' }) }));
    expect(await screen.findByTestId('appointment-detail-sheet')).toBeTruthy();
    expect(screen.getByTestId('appointment-doctor-name').props.children).toBe('Dr. Reem');
    expect(screen.getByText('Consultant')).toBeTruthy();
    expect(screen.getByTestId('detail-relation').props.children).toBe('Sister');
    expect(screen.getByTestId('detail-date').props.children).toBe('22 Dec, 2026, 10:00 AM');
    expect(screen.getByText('Health issue')).toBeTruthy();
    expect(screen.getByTestId('detail-prescription').props.children).toBe('Headache');
    expect(within(screen.getByTestId('my-reports')).getByText('Blood test')).toBeTruthy();
    expect(screen.getByTestId('doctor-reports-empty')).toBeTruthy();
    expect(screen.getByText('I have shared my medical files with Doctor.')).toBeTruthy();
    expect(screen.getByTestId('view-medicine')).toBeTruthy();
    expect(screen.getByTestId('give-rating')).toBeTruthy();
  });

  it('lays out a home visit without a doctor: its tests, no header, strips, share line nor rating', async () => {
    await open(
      16,
      byPath({
        'GET /api/auth/appointments/16': () =>
          detailsOf({ id: 16, doctor: null, relation: null, date: null, analyses: [{ id: 1, name: 'Vitamin D' }] }),
      }),
      'ar',
    );
    expect(await screen.findByText('الحزم والاختبارات')).toBeTruthy();
    expect(within(screen.getByTestId('detail-analysis-0')).getByText('Vitamin D')).toBeTruthy();
    for (const id of ['appointment-doctor-header', 'my-reports', 'detail-shared', 'give-rating', 'view-medicine', 'detail-relation']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('opens only http and https server links: the prescription and a report, never a script or a relative path', async () => {
    const app = await open(
      15,
      byPath({
        'GET /api/auth/appointments/15': () =>
          detailsOf({
            patient_reports: [
              { id: 1, file_name: 'Scan', report: 'javascript:alert(1)' },
              { id: 2, file_name: 'Blood', report: 'https://files.test/blood.png' },
            ],
            doctor_reports: [
              { id: 3, file_name: 'Notes', report: '/uploads/notes.pdf' },
              { id: 4, file_name: 'Nameless' },
            ],
          }),
      }),
    );
    fireEvent.press(await screen.findByTestId('my-reports-tile-0'));
    fireEvent.press(screen.getByTestId('doctor-reports-tile-0'));
    fireEvent.press(screen.getByTestId('doctor-reports-tile-1'));
    fireEvent.press(screen.getByTestId('my-reports-tile-1'));
    fireEvent.press(screen.getByTestId('view-medicine'));
    await act(async () => undefined);
    expect(app.platform.links.launched).toEqual(['https://files.test/blood.png', 'https://files.test/prescription.pdf']);
    // A launch that fails shows nothing.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('says so when no medicine was prescribed', async () => {
    await open(15, byPath({ 'GET /api/auth/appointments/15': () => detailsOf({ pdf: null }) }));
    fireEvent.press(await screen.findByTestId('view-medicine'));
    expect(await screen.findByText('Doctor has not prescribed any medicine!')).toBeTruthy();
  });

  it.each([
    ['a refusal', json({ success: 0, message: 'Not yours' }), 'Not yours'],
    ['a failure', json({}, 500), 'Oops! Something went wrong.'],
    ['an answer whose success is neither 0 nor 1', json({ success: 2, result: { data: fakeDetails() } }), null],
  ])('ends its busy state after %s', async (_case, answer, message) => {
    const app = await open(15, byPath({ 'GET /api/auth/appointments/15': () => answer }));
    await screen.findByTestId('appointment-detail-screen');
    await act(async () => undefined);
    expect(app.registry.get(AppointmentsViewModel).loading).toBe(false);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // Details that came with success 2 still show: the busy state has ended.
    if (!message) expect(screen.getByTestId('appointment-detail-sheet')).toBeTruthy();
  });

  it('shows again its own details after another appointment opened above it and closed', async () => {
    const app = await open(
      15,
      byPath({
        'GET /api/auth/appointments/15': () => detailsOf({ prescription: 'Fifteen' }),
        'GET /api/auth/appointments/16': () => detailsOf({ id: 16, prescription: 'Sixteen' }),
      }),
    );
    expect(await screen.findByText('Fifteen')).toBeTruthy();
    act(() => navigationRef.dispatch(StackActions.push('Other', { id: 16 })));
    expect(await screen.findByText('Sixteen')).toBeTruthy();
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Fifteen')).toBeTruthy();
    expect(screen.queryByText('Sixteen')).toBeNull();
    expect(app.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/auth/appointments/15',
      '/api/auth/appointments/16',
      '/api/auth/appointments/15',
    ]);
  });

  it('loads and shows nothing without an id', async () => {
    const app = await open(undefined, async () => json({}));
    expect(screen.getByText('Appointment')).toBeTruthy();
    expect(screen.queryByTestId('appointment-detail-sheet')).toBeNull();
    expect(app.requests).toEqual([]);
  });

  it('hides the sheet while loading, with no busy indicator', async () => {
    const pending = later();
    await open(15, async () => pending.reply);
    await act(async () => undefined);
    expect(screen.queryByTestId('appointment-detail-sheet')).toBeNull();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    await act(async () => pending.answer(detailsOf()));
    expect(screen.getByTestId('appointment-detail-sheet')).toBeTruthy();
  });
});
