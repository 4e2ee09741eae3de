import { act, fireEvent, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import type { HttpRequest, HttpResponse } from '../../core/http';
import { renderWithApp, stubScreens } from '../../test/render';
import { fakeSlot } from '../../test/factories';
import { json, later } from '../../test/fake-backend';
import type { SessionTimeListParams } from './page-params';
import { SessionTimeListScreen } from './session-time-list-screen';

const today = format(new Date(), 'yyyy-MM-dd');
const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');

const slots = [
  fakeSlot({ id: 1, time_start: '09:00:00' }),
  fakeSlot({ id: 2, time_start: '10:30:00', reserved: true }),
  { id: 3, time_start: '12:00:00' },
  { id: 4, reserved: false },
];
const answer = (extra: object = {}) =>
  json({ success: 1, message: 'ok', result: { data: slots }, doctor_id: 101, price: '50', ...extra });

const nurse: SessionTimeListParams = {
  title: 'Wound Dressing',
  homecareId: 2,
  intentFrom: 'INTENT_FROM_HOMECARE',
  homecareType: 'HOMECARE_SERVICE',
  gender: 'Any',
  selectedPackagesIds: [3],
  totalPrice: 150,
  address: 'King Fahd Road',
  latitude: 24.7136,
  longitude: 46.6753,
  homecareTitle: 'Home Nursing',
};

async function open(
  transport: (request: HttpRequest) => Promise<HttpResponse>,
  params: SessionTimeListParams = nurse,
  signedIn = true,
) {
  const app = await renderWithApp(<SessionTimeListScreen />, {
    prefs: signedIn ? { PREF_IS_LOGGED_IN: true, PREF_TOKEN: 't' } : {},
    transport,
    route: { name: 'SessionTimeListScreen', params },
    screens: stubScreens('SignInScreen', 'PatientDetailsScreen'),
  });
  // The first query goes out after the first frame; let its answer land.
  await act(async () => undefined);
  return app;
}

describe('SessionTimeListScreen', () => {
  it("asks for today's times at the visit place and books a free slot with the answer's doctor and charge", async () => {
    const app = await open(async () => answer());
    await screen.findByTestId('session-slot-1');
    const weekday = format(new Date(), 'EEE').toLowerCase();
    expect(app.requests[0]?.url).toBe(
      `https://lab.test/api/homecare/session-times/2/${weekday}?date=${today}&lang=en&latitude=24.7136&longitude=46.6753`,
    );
    expect(screen.getByText('Wound Dressing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('session-slot-1'));
    await screen.findByTestId('screen-PatientDetailsScreen');
    expect(app.currentRoute()?.params).toEqual({
      request: {
        serviceName: 'Wound Dressing',
        doctorId: 101,
        analysisId: 2,
        date: today,
        time: '09:00:00',
        due: 150,
        homecareServiceName: '',
        gender: 'Any',
        requiredGender: 'Any',
        selectedIds: [3],
        address: 'King Fahd Road',
        latitude: '24.7136',
        longitude: '46.6753',
        homecareTitle: 'Home Nursing',
        visitCharge: '50',
      },
      intentFrom: 'INTENT_FROM_HOMECARE',
      homecareType: 'HOMECARE_SERVICE',
      homecareTitle: 'Home Nursing',
    });
  });

  it('lets only a free slot with a start lead on, and sends a guest to sign in', async () => {
    const app = await open(async () => answer(), nurse, false);
    await screen.findByTestId('session-slot-1');
    for (const id of [2, 3, 4]) fireEvent.press(screen.getByTestId(`session-slot-${id}`));
    expect(app.currentRoute()?.name).toBe('SessionTimeListScreen');
    expect(screen.getByText('--:--')).toBeTruthy();
    fireEvent.press(screen.getByTestId('session-slot-1'));
    await screen.findByTestId('screen-SignInScreen');
  });

  it('refuses a past day without asking, and asks again for the selected day', async () => {
    const app = await open(async () => answer());
    await screen.findByTestId('session-slot-1');
    fireEvent.press(screen.getByTestId(`day-${format(subDays(new Date(), 1), 'yyyy-MM-dd')}`));
    expect(await screen.findByText('You cannot choose the previous date.')).toBeTruthy();
    expect(app.requests).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`day-${today}`));
    await screen.findByTestId('session-slot-1');
    expect(app.requests).toHaveLength(2);
  });

  it('never books a slot, doctor or charge of another day: not while it loads, not after it failed, not from a late answer', async () => {
    const todayAnswer = later();
    const tomorrowAnswer = later();
    const app = await open((request) => (request.url.includes(tomorrow) ? tomorrowAnswer.reply : todayAnswer.reply));
    fireEvent.press(screen.getByTestId(`day-${tomorrow}`));
    await act(async () => tomorrowAnswer.answer(answer({ doctor_id: 202, price: '70' })));
    await act(async () =>
      todayAnswer.answer(answer({ result: { data: [{ id: 9, time_start: '08:00', reserved: false }] } })),
    );
    expect(screen.queryByTestId('session-slot-9')).toBeNull();
    fireEvent.press(screen.getByTestId('session-slot-1'));
    await screen.findByTestId('screen-PatientDetailsScreen');
    expect(app.currentRoute()?.params).toMatchObject({ request: { date: tomorrow, doctorId: 202, visitCharge: '70' } });
  });

  it('a failed day shows its text and nothing bookable', async () => {
    let reply: HttpResponse = answer();
    await open(async () => reply);
    await screen.findByTestId('session-slot-1');
    reply = json({}, 500);
    fireEvent.press(screen.getByTestId(`day-${tomorrow}`));
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('session-times-empty')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it("a refusal shows the server's message", async () => {
    await open(async () => json({ success: 0, message: 'No visits in this area.', result: { data: [] } }));
    expect(await screen.findByText('No visits in this area.')).toBeTruthy();
  });

  it("without a charge in the answer, the record's charge is 0, and the lab path hands no doctor", async () => {
    const app = await open(async () => answer({ price: undefined, doctor_id: undefined }), {
      ...nurse,
      labTechnician: 1,
    });
    fireEvent.press(await screen.findByTestId('session-slot-1'));
    await screen.findByTestId('screen-PatientDetailsScreen');
    const params = app.currentRoute()?.params as { request: Record<string, unknown> };
    expect(params.request.visitCharge).toBe('0');
    expect(params.request).not.toHaveProperty('doctorId');
    expect(params).not.toHaveProperty('homecareTitle');
  });
});

it('shows "No data found" in Arabic without a space', async () => {
  await renderWithApp(<SessionTimeListScreen />, {
    language: 'ar',
    transport: async () => json({ success: 1, result: { data: [] } }),
    route: { name: 'SessionTimeListScreen', params: nurse },
  });
  expect(await screen.findByText('لاتوجد بيانات')).toBeTruthy();
});
