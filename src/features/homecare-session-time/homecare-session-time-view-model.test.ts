import { Failure } from '../../core/result';
import { fakeSlot } from '../../test/factories';
import { json, later, fakeBackend } from '../../test/fake-backend';
import { type ChosenVisit, homecareSlotRecord, patientStepParams } from './homecare-booking';
import { coordinateText } from './homecare-session-time-service';
import { HomecareSessionTimeViewModel } from './homecare-session-time-view-model';

const slots = (...ids: number[]) => ids.map((id) => fakeSlot({ id, time_start: '09:00:00', time_end: '10:00:00' }));
const answer = (ids: number[], extra: object = {}) =>
  json({ success: 1, message: 'ok', result: { data: slots(...ids) }, ...extra });

describe('the visit-times request', () => {
  it.each([
    ['any', 24.7136, 46.6753, '?date=2031-03-03&lang=en&latitude=24.7136&longitude=46.6753'],
    ['female', 0, 46, '?date=2031-03-03&lang=en&latitude=0.0&longitude=46.0&gender=female'],
  ])('gender %s at (%d, %d) asks %s', async (gender, latitude, longitude, search) => {
    const { requests } = await fakeBackend(() => answer([1]));
    await new HomecareSessionTimeViewModel().getHomecareSessionTimes(
      3,
      'mon',
      latitude,
      longitude,
      gender,
      '2031-03-03',
    );
    expect(requests[0]?.url).toBe(`https://lab.test/api/homecare/session-times/3/mon${search}`);
    expect(requests[0]?.headers.Authorization).toBe('Bearer null');
  });

  it.each([
    ['a price sent as a number', json({ success: 1, price: 50 }), 103, 'Unknown Error Hello'],
    ['a body that is no JSON', { status: 200, body: '<html>' }, 102, 'Invalid Format'],
    ['status 500', json({}, 500), 100, 'Oops! Something went wrong.'],
    ['no connection', 'offline' as const, 101, 'No Internet Connection'],
  ] as const)('%s fails with its code and text and leaves no slot', async (_case, reply, code, text) => {
    await fakeBackend(() => reply);
    const vm = new HomecareSessionTimeViewModel();
    const outcome = await vm.getHomecareSessionTimes(3, 'mon', 1.5, 2.5, 'any', '2031-03-03');
    expect(outcome).toEqual(new Failure(code, text));
    expect(vm.userError.toJson()).toEqual({ success: code, message: text });
    expect(vm.sessionTimes).toEqual([]);
    expect(vm.loading).toBe(false);
  });

  it('coordinates read back as the same number, whole ones with ".0"', () => {
    expect([0, -46, 24.7136, 0.1 + 0.2, 1e-7].map(coordinateText)).toEqual([
      '0.0',
      '-46.0',
      '24.7136',
      '0.30000000000000004',
      '1e-7',
    ]);
  });
});

describe('HomecareSessionTimeViewModel', () => {
  const monday = { homecareId: 3, date: '2031-03-03', latitude: 1.5, longitude: 2.5 };
  const tuesday = { ...monday, date: '2031-03-04' };

  it("keeps only the latest day's answer, and shows nothing of the last day while the next loads", async () => {
    const slow = later();
    await fakeBackend((request) =>
      request.url.includes('2031-03-03') ? slow.reply : answer([21, 22], { price: '80', doctor_id: 9 }),
    );
    const vm = new HomecareSessionTimeViewModel();
    const first = vm.getHomecareSessionTimes(3, 'mon', 1.5, 2.5, 'any', monday.date);
    const second = vm.getHomecareSessionTimes(3, 'tue', 1.5, 2.5, 'any', tuesday.date);
    await second;
    slow.answer(answer([11]));
    await first;
    expect(vm.sessionTimesFor(tuesday).map((s) => s.id)).toEqual([21, 22]);
    expect(vm.answerFor(tuesday)).toMatchObject({ price: '80', doctor_id: 9 });
    expect(vm.sessionTimesFor(monday)).toEqual([]);

    // Another category's visit asks anew: the kept slots go at once.
    const pending = later();
    await fakeBackend(() => pending.reply);
    const next = vm.getHomecareSessionTimes(4, 'tue', 1.5, 2.5, 'any', tuesday.date);
    expect(vm.sessionTimesFor(tuesday)).toEqual([]);
    expect(vm.sessionTimesFor({ ...tuesday, homecareId: 4 })).toEqual([]);
    pending.answer(json({}, 500));
    await next;
    expect(vm.sessionTimesFor({ ...tuesday, homecareId: 4 })).toEqual([]);
  });
});

describe('the record of a free visit slot', () => {
  const visit: ChosenVisit = { date: '2031-03-03', timeStart: '09:00:00', doctorId: undefined, visitCharge: '50' };
  const place = { address: 'King Fahd Road', latitude: 24.7136, longitude: 46 };

  it.each([
    ['the nurse path books under doctor 0 and names the category', {}, 0, { homecareTitle: 'Nursing' }],
    ['a lab path books under no doctor', { labTechnician: 1 }, undefined, {}],
  ])('without a doctor in the answer, %s', (_case, path, doctorId, extra) => {
    const params = {
      ...place,
      ...path,
      homecareId: 2,
      homecareTitle: 'Nursing',
      homecareType: 'HOMECARE_SERVICE',
      intentFrom: 'INTENT_FROM_HOMECARE',
    };
    const handed = patientStepParams(params, visit);
    expect(handed.request.doctorId).toBe(doctorId);
    expect(handed).toEqual({
      request: handed.request,
      intentFrom: 'INTENT_FROM_HOMECARE',
      homecareType: 'HOMECARE_SERVICE',
      ...extra,
    });
  });

  it('carries the place unchanged, as text, and nothing the later steps fill in', () => {
    const record = homecareSlotRecord(
      {
        ...place,
        title: 'Vitamins',
        labTechnician: 1,
        homecareId: 1,
        gender: 'Any',
        selectedPackagesIds: [7],
        totalPrice: 350,
      },
      { ...visit, doctorId: 101 },
    );
    expect(record).toEqual({
      serviceName: 'Vitamins',
      doctorId: 101,
      analysisId: 1,
      date: '2031-03-03',
      time: '09:00:00',
      due: 350,
      homecareServiceName: '',
      gender: 'Any',
      requiredGender: 'Any',
      selectedIds: [7],
      address: 'King Fahd Road',
      latitude: '24.7136',
      longitude: '46.0',
      visitCharge: '50',
    });
  });
});
