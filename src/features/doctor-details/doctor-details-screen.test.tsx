import { act, fireEvent, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import type { HttpRequest, HttpResponse } from '../../core/http';
import { renderWithApp, stubScreens } from '../../test/render';
import { snackBars } from '../../ui/snack-bar';
import { dataAnswer, fakeDoctor, fakeReview, fakeSlot } from '../../test/factories';
import { later } from '../../test/fake-backend';
import { DoctorDetailsScreen } from './doctor-details-screen';

const today = format(new Date(), 'yyyy-MM-dd');
const inTwoDays = format(addDays(new Date(), 2), 'yyyy-MM-dd');
const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');

const details = (id: number, name: string, extra: object = {}) =>
  dataAnswer(
    fakeDoctor({
      id,
      name,
      speciality: 'Dermatology',
      about: 'Treats skin.',
      price: 300,
      rating: '4.4',
      session_times: [
        fakeSlot({ id: 1 }),
        fakeSlot({ id: 2, time_start: '10:30:00', reserved: true }),
        { id: 3, time_start: '11:00:00' },
      ],
      reviews: [fakeReview({ message: 'first' }), { id: 2, name: 'Huda', message: 'second' }],
      ...extra,
    }),
  );

async function open(
  transport: (request: HttpRequest) => Promise<HttpResponse>,
  options: { signedIn?: boolean; date?: string; doctorId?: number } = {},
) {
  const { signedIn = true, date = today, doctorId = 3 } = options;
  return renderWithApp(<DoctorDetailsScreen />, {
    prefs: signedIn ? { PREF_IS_LOGGED_IN: true, PREF_TOKEN: 't' } : {},
    transport,
    route: { name: 'DoctorDetailsScreen', params: { serviceId: 2, date, doctorId } },
    screens: stubScreens('SignInScreen', 'PatientDetailsScreen', 'DoctorsReviewListScreen'),
  });
}

describe('DoctorDetailsScreen', () => {
  it('asks for the day handed in and books it with the chosen slot, not the label', async () => {
    const app = await open(async () => details(3, 'Dr. Faisal'), { date: inTwoDays });
    await screen.findByText('Dr. Faisal');
    expect(app.requests[0]?.url).toBe(
      `https://lab.test/api/doctors/2/${format(addDays(new Date(), 2), 'EEE').toLowerCase()}/3?lang=en&date=${inTwoDays}`,
    );
    expect(screen.getByTestId('details-stars-4')).toBeTruthy();
    expect(screen.getByTestId('book-price').props.children).toBe('SAR 300.00');
    // The last review on top.
    expect(screen.getAllByTestId('review-message').map((n) => n.props.children)).toEqual(['second', 'first']);

    fireEvent.press(screen.getByTestId('book-appointment'));
    expect(await screen.findByText('Please select the appointment time')).toBeTruthy();
    act(() => snackBars.clear());

    fireEvent.press(screen.getByTestId('details-slot-1'));
    fireEvent.press(screen.getByTestId('details-slot-3'));
    expect(await screen.findByText('Already reserved')).toBeTruthy();
    expect(screen.getByTestId('details-slot-1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('book-appointment'));
    await screen.findByTestId('screen-PatientDetailsScreen');
    expect(app.currentRoute()?.params).toEqual({
      request: {
        doctorName: 'Dr. Faisal',
        doctorPhoto: 'https://lab.test/d.png',
        doctorSpeciality: 'Dermatology',
        doctorCareerLevel: 'Consultant',
        doctorId: 3,
        date: inTwoDays,
        time: '10:00:00',
        due: 300,
      },
      intentFrom: 'INTENT_FROM_SERVICES',
    });
  });

  it('sends a signed-out user to sign in before asking for a time', async () => {
    await open(async () => details(3, 'Dr. Faisal'), { signedIn: false });
    await screen.findByText('Dr. Faisal');
    fireEvent.press(screen.getByTestId('book-appointment'));
    await screen.findByTestId('screen-SignInScreen');
  });

  it('clears the chosen time on a day tap, and shows nothing of a day that failed', async () => {
    const tomorrowAnswer = later();
    await open(async (request) => (request.url.includes(tomorrow) ? tomorrowAnswer.reply : details(3, 'Dr. Faisal')));
    await screen.findByText('Dr. Faisal');
    fireEvent.press(screen.getByTestId('details-slot-1'));
    fireEvent.press(screen.getByTestId(`day-${tomorrow}`));
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await act(async () => tomorrowAnswer.answer({ status: 200, body: '{"success":"1"}' }));
    expect(await screen.findByText('Unknown Error')).toBeTruthy();
    expect(screen.queryByTestId('details-slot-1')).toBeNull();
    expect(screen.getByTestId('details-no-slots')).toBeTruthy();
    act(() => snackBars.clear());
    fireEvent.press(screen.getByTestId('book-appointment'));
    expect(await screen.findByText('Please select the appointment time')).toBeTruthy();
  });

  it('never offers the doctor loaded before while another one loads', async () => {
    const first = await open(async () => details(3, 'Dr. Faisal'));
    await screen.findByText('Dr. Faisal');
    first.unmount();
    const pending = later();
    const second = await renderWithApp(<DoctorDetailsScreen />, {
      registry: first.registry,
      prefs: { PREF_IS_LOGGED_IN: true },
      transport: () => pending.reply,
      route: { name: 'DoctorDetailsScreen', params: { serviceId: 2, date: today, doctorId: 4 } },
      screens: stubScreens('PatientDetailsScreen', 'DoctorsReviewListScreen'),
    });
    expect(screen.queryByText('Dr. Faisal')).toBeNull();
    expect(screen.queryByTestId('details-slot-1')).toBeNull();
    expect(screen.getByTestId('book-price').props.children).toBe('SAR .00');
    // "View All" knows its doctor before the details answer.
    fireEvent.press(screen.getByTestId('details-view-all'));
    await screen.findByTestId('screen-DoctorsReviewListScreen');
    expect(second.currentRoute()?.params).toEqual({ doctorId: 4 });
  });

  it('lets a free slot without an id be chosen, highlighted and booked', async () => {
    const app = await open(async () =>
      details(3, 'Dr. Faisal', {
        session_times: [
          { time_start: '09:00:00', reserved: false },
          { id: 7, time_start: '09:30:00', reserved: false },
        ],
      }),
    );
    await screen.findByText('Dr. Faisal');
    fireEvent.press(screen.getByTestId('details-slot-at-0'));
    expect(screen.getByTestId('details-slot-at-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('details-slot-7').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('book-appointment'));
    await screen.findByTestId('screen-PatientDetailsScreen');
    expect(app.currentRoute()?.params).toMatchObject({ request: { time: '09:00:00' } });
  });

  it.each([
    ['no rating', { rating: undefined }, 0],
    ['a rating that is no number', { rating: 'n/a' }, 0],
  ])('fills no star for %s', async (_label, extra, stars) => {
    await open(async () => details(3, 'Dr. Faisal', extra));
    await screen.findByText('Dr. Faisal');
    expect(screen.getByTestId(`details-stars-${stars}`)).toBeTruthy();
  });
});
