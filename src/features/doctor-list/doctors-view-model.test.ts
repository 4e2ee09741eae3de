import { PrefKeys } from '../../core/prefs';
import { Failure } from '../../core/result';
import { Shared } from '../../core/shared';
import { dataAnswer, fakeDoctor, fakeSlot } from '../../test/factories';
import { json, later, fakeBackend } from '../../test/fake-backend';
import { ServicesDoctorsListResponse } from './doctors-models';
import { DoctorsViewModel } from './doctors-view-model';
import { askDoctorsEarly, openingDay } from './early-doctors';

const answer = (name: string) =>
  dataAnswer(
    [
      fakeDoctor({
        id: 1,
        name,
        price: 200,
        session_times: [fakeSlot({ id: 10, time_start: '09:00:00', reserved: true })],
      }),
    ],
    { message: 'ok' },
  );

describe('the doctors answer', () => {
  it.each([
    ['a numeric rating', { result: { data: [{ rating: 4.5 }] } }],
    ['a text reserved flag', { result: { data: [{ session_times: [{ reserved: 'true' }] }] } }],
    ['a text price', { result: { data: [{ price: '200' }] } }],
  ])('refuses %s', (_label, body) => {
    expect(() => ServicesDoctorsListResponse.fromMap(body)).toThrow();
  });
});

describe('DoctorsViewModel.getServicesDoctorsList', () => {
  it('asks for the service, weekday and date, with an empty q, the language and the date', async () => {
    const { requests } = await fakeBackend(() => answer('Dr. A'), { PREF_CURRENT_LANGUAGE: 'ar' });
    const vm = new DoctorsViewModel();
    await vm.getServicesDoctorsList(4, 'mon', '2024-03-11');
    expect(requests[0]?.url).toBe('https://lab.test/api/doctors/4/mon?q=&lang=ar&date=2024-03-11');
    expect(vm.doctorsFor(4, '2024-03-11').map((d) => d.name)).toEqual(['Dr. A']);
    expect(vm.servicesDoctorsListResponse.message).toBe('ok');
  });

  it('shows no list of another service or day, and none of a day still loading', async () => {
    const pending = later();
    let calls = 0;
    await fakeBackend(() => (++calls === 1 ? answer('Monday doctor') : pending.reply));
    const vm = new DoctorsViewModel();
    await vm.getServicesDoctorsList(4, 'mon', '2024-03-11');
    expect(vm.doctorsFor(5, '2024-03-11')).toEqual([]);
    expect(vm.doctorsFor(4, '2024-03-12')).toEqual([]);

    const tuesday = vm.getServicesDoctorsList(4, 'tue', '2024-03-12');
    expect(vm.loading).toBe(true);
    expect(vm.servicesDoctorsList).toEqual([]);
    expect(vm.doctorsFor(4, '2024-03-11')).toEqual([]);
    pending.answer(answer('Tuesday doctor'));
    await tuesday;
    expect(vm.doctorsFor(4, '2024-03-12').map((d) => d.name)).toEqual(['Tuesday doctor']);
  });

  it('takes the answer of a request sent early for the same selection, once, and asks anew for another', async () => {
    const { requests } = await fakeBackend(() => answer('Dr. Early'));
    const vm = new DoctorsViewModel();
    const heard = jest.fn();
    vm.subscribe(heard);
    vm.askEarly(4, 'mon', '2024-03-11');
    // Sent at once, and nobody is told until the call that takes it.
    expect(requests).toHaveLength(1);
    expect(heard).not.toHaveBeenCalled();
    await vm.getServicesDoctorsList(4, 'mon', '2024-03-11');
    expect(requests).toHaveLength(1);
    expect(vm.doctorsFor(4, '2024-03-11').map((d) => d.name)).toEqual(['Dr. Early']);

    vm.askEarly(4, 'mon', '2024-03-11');
    await vm.getServicesDoctorsList(4, 'tue', '2024-03-12');
    await vm.getServicesDoctorsList(4, 'mon', '2024-03-11');
    expect(requests.map((r) => r.url.split('?')[0])).toEqual([
      'https://lab.test/api/doctors/4/mon',
      'https://lab.test/api/doctors/4/mon',
      'https://lab.test/api/doctors/4/tue',
      'https://lab.test/api/doctors/4/mon',
    ]);
  });

  it("takes the request a service tile sent with its tap for today's list, unless it is a minute old", async () => {
    const { requests } = await fakeBackend(() => answer('Dr. Early'));
    const vm = new DoctorsViewModel();
    const { weekday, date } = openingDay();
    askDoctorsEarly(4);
    // The screen, once it comes, asks as well: the tap's request answers both.
    vm.askEarly(4, weekday, date);
    await vm.getServicesDoctorsList(4, weekday, date);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toBe(`https://lab.test/api/doctors/4/${weekday}?q=&lang=en&date=${date}`);
    expect(vm.doctorsFor(4, date).map((d) => d.name)).toEqual(['Dr. Early']);

    const now = Date.now();
    askDoctorsEarly(4);
    jest.spyOn(Date, 'now').mockReturnValue(now + 61_000);
    try {
      await vm.getServicesDoctorsList(4, weekday, date);
    } finally {
      jest.restoreAllMocks();
    }
    expect(requests).toHaveLength(3);
  });

  it("keeps no failed tap's request: the next tap asks again", async () => {
    let offline = true;
    const { requests } = await fakeBackend(() => (offline ? 'offline' : answer('Dr. Again')));
    const { weekday, date } = openingDay();
    askDoctorsEarly(6);
    await new Promise((settled) => setTimeout(settled, 0));
    offline = false;
    askDoctorsEarly(6);
    const vm = new DoctorsViewModel();
    await vm.getServicesDoctorsList(6, weekday, date);
    expect(requests).toHaveLength(2);
    expect(vm.doctorsFor(6, date).map((d) => d.name)).toEqual(['Dr. Again']);
  });

  it('stays empty after a failure and sets the error', async () => {
    let fail = false;
    await fakeBackend(() => (fail ? 'offline' : answer('Dr. A')));
    const vm = new DoctorsViewModel();
    await vm.getServicesDoctorsList(4, 'mon', '2024-03-11');
    fail = true;
    const outcome = await vm.getServicesDoctorsList(4, 'tue', '2024-03-12');
    expect(outcome).toEqual(new Failure(101, 'No Internet Connection'));
    expect(vm.userError.success).toBe(101);
    expect(vm.servicesDoctorsList).toEqual([]);
    expect(vm.doctorsFor(4, '2024-03-12')).toEqual([]);
    expect(vm.loading).toBe(false);
  });

  it('drops an answer overtaken by a later request, and stays busy until the later one ends', async () => {
    const first = later();
    const second = later();
    const replies = [first.reply, second.reply];
    await fakeBackend(() => replies.shift() ?? json({}));
    const vm = new DoctorsViewModel();
    const monday = vm.getServicesDoctorsList(4, 'mon', '2024-03-11');
    const tuesday = vm.getServicesDoctorsList(4, 'tue', '2024-03-12');
    first.answer(answer('Monday doctor'));
    expect(await monday).toBeUndefined();
    expect(vm.servicesDoctorsList).toEqual([]);
    expect(vm.loading).toBe(true);
    second.answer(json({ success: 0, message: 'Closed' }));
    await tuesday;
    expect(vm.loading).toBe(false);
    expect(vm.servicesDoctorsListResponse.message).toBe('Closed');
    expect(vm.doctorsFor(4, '2024-03-12')).toEqual([]);
  });
});

describe('DoctorsViewModel patients, coupon and booking', () => {
  const patients = json({ success: 1, result: { data: [{ id: 1, name: 'Ahmed', age: '34', relation: null }] } });

  it('keeps the patient list for its account only', async () => {
    const { requests } = await fakeBackend(() => patients, { PREF_USER_ID: 1, PREF_TOKEN: 'a' });
    const vm = new DoctorsViewModel();
    await vm.getPatientList();
    expect(requests[0]?.url).toBe('https://lab.test/api/auth/patients?lang=en');
    expect(requests[0]?.headers.Authorization).toBe('Bearer a');
    expect(vm.patientsOfAccount().map((p) => p.name)).toEqual(['Ahmed']);
    // Another user signs in: the list of the first is not shown to them.
    await Shared.prefs.setInt(PrefKeys.userId, 2);
    expect(vm.patientsOfAccount()).toEqual([]);
    expect(vm.patientListResponse.success).toBeUndefined();
  });

  it('drops a list that arrives after its account signed out', async () => {
    const pending = later();
    await fakeBackend(() => pending.reply, { PREF_USER_ID: 1 });
    const vm = new DoctorsViewModel();
    const loading = vm.getPatientList();
    await Shared.prefs.setInt(PrefKeys.userId, 2);
    pending.answer(patients);
    await loading;
    expect(vm.patientsOfAccount()).toEqual([]);
  });

  it('sends the new patient as a form in its order, and the coupon as "coupen_code"', async () => {
    const { requests } = await fakeBackend(() => json({ success: 1, message: 'ok' }));
    const vm = new DoctorsViewModel();
    await vm.addPatient('Lina', '2001-04-09', 'Sister', 'female');
    await vm.applyCouponCodeApi('SAVE10');
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        'https://lab.test/api/auth/patients?lang=en',
        { kind: 'form', fields: { name: 'Lina', birthday: '2001-04-09', relation: 'Sister', gender: 'female' } },
      ],
      ['POST', 'https://lab.test/api/auth/coupon-code?lang=en', { kind: 'form', fields: { coupen_code: 'SAVE10' } }],
    ]);
    expect(Object.keys(requests[0]?.body?.fields ?? {})).toEqual(['name', 'birthday', 'relation', 'gender']);
  });

  it('keeps a booking whose unused fields have other types', async () => {
    await fakeBackend(() => json({ success: 1, message: 'Booked', result: { data: { due: 250 } } }));
    const vm = new DoctorsViewModel();
    const answer = await vm.bookAppointment({ type: 'appointment' });
    expect(answer).not.toBeInstanceOf(Failure);
    expect(vm.bookAppointmentResponse.message).toBe('Booked');
  });
});
