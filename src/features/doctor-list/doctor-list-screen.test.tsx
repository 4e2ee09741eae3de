import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import type { HttpRequest, HttpResponse } from '../../core/http';
import { renderWithApp, stubScreens } from '../../test/render';
import { dataAnswer, fakeDoctor, fakeSlot } from '../../test/factories';
import { later } from '../../test/fake-backend';
import { Service } from '../home';
import { DoctorListScreen, FIRST_ANSWER_WAIT_MS } from './doctor-list-screen';

const today = format(new Date(), 'yyyy-MM-dd');
const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
const lastDay = format(addDays(new Date(), 29), 'yyyy-MM-dd');

const doctor = (id: number, name: string, extra: object = {}) =>
  fakeDoctor({
    id,
    name,
    session_times: [
      fakeSlot({ id: id * 10 + 1, time_start: '14:30:00' }),
      fakeSlot({ id: id * 10 + 2, time_start: '15:00:00', reserved: true }),
      { id: id * 10 + 3, time_start: 'soon' },
      { id: id * 10 + 4 },
    ],
    ...extra,
  });

const list = (...doctors: object[]) => dataAnswer(doctors);

async function open(transport: (request: HttpRequest) => Promise<HttpResponse>, signedIn = true, serviceId = 4) {
  return renderWithApp(<DoctorListScreen />, {
    prefs: signedIn ? { PREF_IS_LOGGED_IN: true, PREF_TOKEN: 't' } : {},
    transport,
    route: {
      name: 'DoctorListScreen',
      params: { service: new Service({ id: serviceId, name: 'General' }), intentFrom: 'INTENT_FROM_SERVICES' },
    },
    screens: stubScreens('SignInScreen', 'PatientDetailsScreen', 'DoctorDetailsScreen'),
  });
}

describe('DoctorListScreen', () => {
  it('opens a doctor of a service without an id with service 0, as its list was asked', async () => {
    const app = await renderWithApp(<DoctorListScreen />, {
      transport: async () => list(doctor(1, 'Dr. Reem')),
      route: {
        name: 'DoctorListScreen',
        params: { service: new Service({ name: 'General' }), intentFrom: 'INTENT_FROM_SERVICES' },
      },
      screens: stubScreens('DoctorDetailsScreen'),
    });
    await screen.findByText('Dr. Reem');
    expect(app.requests[0]?.url).toContain('/api/doctors/0/');
    fireEvent.press(screen.getByTestId('doctor-card-1'));
    await screen.findByTestId('screen-DoctorDetailsScreen');
    expect(app.currentRoute()?.params).toMatchObject({ serviceId: 0, doctorId: 1 });
  });

  it("asks for today's doctors and books a free slot with that doctor, day and time", async () => {
    const app = await open(async () =>
      list(doctor(1, 'Dr. Reem'), doctor(2, 'Dr. Khalid', { price: undefined, rating: undefined })),
    );
    await screen.findByText('Dr. Reem');
    const weekday = format(new Date(), 'EEE').toLowerCase();
    expect(app.requests[0]?.url).toBe(`https://lab.test/api/doctors/4/${weekday}?q=&lang=en&date=${today}`);
    expect(screen.getAllByText('02:30 PM')).toHaveLength(2);
    // A start that is no time of day shows as sent, and the strip survives it.
    expect(screen.getAllByText('soon')).toHaveLength(2);
    expect(screen.getAllByText('--:--')).toHaveLength(2);
    expect(screen.getAllByTestId('doctor-price').map((n) => n.props.children)).toEqual(['SAR 250.00', 'SAR .00']);
    expect(screen.getAllByTestId('doctor-rating').map((n) => n.props.children)).toEqual(['4.5', '0']);

    fireEvent.press(screen.getByTestId('slot-2-21'));
    await screen.findByTestId('screen-PatientDetailsScreen');
    expect(app.currentRoute()?.params).toEqual({
      request: {
        doctorName: 'Dr. Khalid',
        doctorPhoto: 'https://lab.test/d.png',
        doctorSpeciality: 'Family Medicine',
        doctorCareerLevel: 'Consultant',
        doctorId: 2,
        date: today,
        time: '14:30:00',
        due: 0,
      },
      intentFrom: 'INTENT_FROM_SERVICES',
    });
  });

  it('refuses a reserved slot and sends a signed-out user to sign in', async () => {
    const app = await open(async () => list(doctor(1, 'Dr. Reem')), false);
    await screen.findByText('Dr. Reem');
    fireEvent.press(screen.getByTestId('slot-1-12'));
    expect(await screen.findByText('Already reserved')).toBeTruthy();
    // A slot without a start cannot be booked.
    fireEvent.press(screen.getByTestId('slot-1-14'));
    expect(app.currentRoute()?.name).toBe('DoctorListScreen');
    fireEvent.press(screen.getByTestId('slot-1-11'));
    await screen.findByTestId('screen-SignInScreen');
  });

  it("never shows another day's doctors: not while the day loads, not after it failed", async () => {
    const tomorrowAnswer = later();
    const app = await open(async (request) =>
      request.url.includes(tomorrow) ? tomorrowAnswer.reply : list(doctor(1, 'Dr. Reem')),
    );
    await screen.findByText('Dr. Reem');
    fireEvent.press(screen.getByTestId(`day-${tomorrow}`));
    expect(screen.queryByText('Dr. Reem')).toBeNull();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await act(async () => tomorrowAnswer.answer({ status: 500, body: '' }));
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('doctor-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('slot-1-11')).toBeNull();
    expect(app.requests).toHaveLength(2);
  });

  it("shows the last visit's doctors of another service nowhere, until this service's answer comes", async () => {
    const first = await open(async () => list(doctor(1, 'Dr. Reem')));
    await screen.findByText('Dr. Reem');
    const pending = later();
    first.unmount();
    await renderWithApp(<DoctorListScreen />, {
      registry: first.registry,
      transport: () => pending.reply,
      route: {
        name: 'DoctorListScreen',
        params: { service: new Service({ id: 5 }), intentFrom: 'INTENT_FROM_SERVICES' },
      },
    });
    expect(screen.queryByText('Dr. Reem')).toBeNull();
    // Past its wait for the answer, the screen draws without it: still not the other service's doctors.
    expect(await screen.findByTestId('doctor-list-empty', {}, { timeout: FIRST_ANSWER_WAIT_MS + 1000 })).toBeTruthy();
    expect(screen.queryByText('Dr. Reem')).toBeNull();
    await act(async () => pending.answer(list(doctor(7, 'Dr. Faisal'))));
    await waitFor(() => expect(screen.getByText('Dr. Faisal')).toBeTruthy());
  });

  it.each([
    ['the doctors', list(doctor(1, 'Dr. Reem')), 'Dr. Reem'],
    ['the failure', { status: 500, body: '' }, 'Oops! Something went wrong.'],
  ])('draws the day strip with %s of the first answer, as soon as it comes', async (_, answer, shown) => {
    const pending = later();
    await open(() => pending.reply);
    expect(screen.getByTestId('doctor-list-waiting')).toBeTruthy();
    expect(screen.queryByTestId(`day-${today}`)).toBeNull();
    await act(async () => pending.answer(answer));
    // Not at the end of the wait: with the answer.
    expect(screen.getByTestId(`day-${today}`)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // The strip's later days follow once it has shown.
    await screen.findByTestId(`day-${lastDay}`);
  });

  it('asks for nothing when not opened from a service', async () => {
    const app = await renderWithApp(<DoctorListScreen />, { route: { name: '/ServicesDoctorListScreen' } });
    expect(screen.getByTestId('doctor-list-empty')).toBeTruthy();
    expect(app.requests).toEqual([]);
  });
});
