import { act, fireEvent, screen } from '@testing-library/react-native';

import { later, json } from '../../test/fake-backend';
import { renderWithApp, stubScreens } from '../../test/render';
import { AppointmentsScreen } from './appointments-screen';
import { AppointmentsViewModel } from './appointments-view-model';
import { fakeAppointment } from '../../test/factories';
import { byPath, list } from './test-fixtures';

const homeVisit = fakeAppointment({
  id: 16,
  doctor_id: null,
  doctor_name: 'Someone',
  homecare_name: 'Home blood test',
  date: '2026-12-23',
  time: '16:30:00',
});

describe('AppointmentsScreen', () => {
  it('shows a doctor card and a home-care card, and a card opens its details', async () => {
    const app = await renderWithApp(<AppointmentsScreen />, {
      transport: byPath({ 'GET /api/auth/appointments': () => list([fakeAppointment(), homeVisit]) }),
      screens: stubScreens('AppointmentDetailScreen'),
    });
    expect(await screen.findByText('Dr. Reem')).toBeTruthy();
    expect(screen.getByText('Appointments')).toBeTruthy();
    const cards = screen.getAllByTestId(/^appointment-card-(doctor|homecare)$/).map((c) => c.props.testID);
    expect(cards).toEqual(['appointment-card-doctor', 'appointment-card-homecare']);
    // A home visit without a provider shows its own layout, even with doctor fields present.
    expect(screen.queryByText('Someone')).toBeNull();
    expect(screen.getByText('Home blood test')).toBeTruthy();
    expect(screen.getByText('Service provider is not yet assigned to your appointment.')).toBeTruthy();
    expect(screen.getByText('Appointment Date: 22 Dec, 2026 10:00 AM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment-card-16'));
    expect(await screen.findByTestId('screen-AppointmentDetailScreen')).toBeTruthy();
    expect(app.currentRoute()).toEqual({ name: 'AppointmentDetailScreen', params: { id: 16 } });
  });

  it('loads History on each switch; a failed load ends its busy state, shows its text and keeps the list', async () => {
    let historyFails = false;
    const app = await renderWithApp(<AppointmentsScreen />, {
      language: 'ar',
      transport: byPath({
        'GET /api/auth/appointments': () => list([]),
        'GET /api/auth/appointments-history': () =>
          historyFails ? json({}, 500) : list([{ id: 17, doctor_name: 'د. ريم', date: '2026-12-18', time: '09:30:00' }]),
      }),
    });
    expect(await screen.findByText('لا يوجد مواعيد')).toBeTruthy();
    // The title keeps its Farsi yeh.
    expect(screen.getByText('المواعید').props.children).toContain('\u06CC');
    fireEvent.press(screen.getByTestId('segment-history'));
    expect(await screen.findByText('د. ريم')).toBeTruthy();
    historyFails = true;
    fireEvent.press(screen.getByTestId('segment-upcoming'));
    await screen.findByText('لا يوجد مواعيد');
    fireEvent.press(screen.getByTestId('segment-history'));
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(screen.getByText('د. ريم')).toBeTruthy();
    expect(app.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/auth/appointments',
      '/api/auth/appointments-history',
      '/api/auth/appointments',
      '/api/auth/appointments-history',
    ]);
  });

  it('shows the list held from the last visit until the new answer, with the busy indicator', async () => {
    const pending = later();
    const app = await renderWithApp(<AppointmentsScreen />, { transport: async () => pending.reply });
    const vm = app.registry.get(AppointmentsViewModel);
    expect(vm.loading).toBe(true);
    expect(screen.getAllByTestId('app-loading').length).toBeGreaterThan(0);
    await act(async () => pending.answer(list([fakeAppointment({ profile_photo: null })])));
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(screen.getByTestId('appointment-card-photo').props.source).toEqual({
      uri: expect.stringContaining('placeholder'),
    });
  });

  it('reloads the list half a second after a pull', async () => {
    const app = await renderWithApp(<AppointmentsScreen />, {
      transport: byPath({ 'GET /api/auth/appointments': () => list([fakeAppointment()]) }),
    });
    const shown = await screen.findByTestId('upcoming-list');
    act(() => shown.props.refreshControl.props.onRefresh());
    expect(app.requests).toHaveLength(1);
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(app.requests).toHaveLength(2);
  });
});
