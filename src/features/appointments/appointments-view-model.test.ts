import { Failure } from '../../core/result';
import { json, later, fakeBackend } from '../../test/fake-backend';
import { AppointmentDetailsData, AppointmentDetailsResponse } from './appointment-details-models';
import { HistoryAppointmentsResponse, UpComingAppointmentsResponse } from './appointments-models';
import { AppointmentsViewModel } from './appointments-view-model';
import { detailsLayout } from './details-layout';
import { fakeAppointment } from '../../test/factories';
import { fakeDetails, fakeDoctor } from './test-fixtures';

describe('the appointment answers', () => {
  it('keep pagination links of any JSON type instead of failing the whole list', () => {
    const answer = UpComingAppointmentsResponse.fromMap({
      success: 1,
      result: {
        data: [fakeAppointment()],
        links: { first: 'a', last: 'b', prev: false, next: 2 },
        meta: { current_page: 1, last_page: 1, links: [{ url: false, label: '1', active: true }] },
      },
    });
    expect(answer.result?.data).toHaveLength(1);
    expect(answer.result?.links?.toMap()).toEqual({ first: 'a', last: 'b', prev: false, next: 2 });
    expect(HistoryAppointmentsResponse.fromMap({ result: { links: { next: { page: 2 } } } }).result?.links?.next).toEqual({
      page: 2,
    });
  });

  it('write the details keys in their order, absent ones as null', () => {
    const data = AppointmentDetailsResponse.fromMap({ result: { data: { id: 3, reviewed: '0' } } }).result?.data;
    expect(Object.keys(data?.toMap() ?? {}).slice(0, 4)).toEqual(['id', 'name', 'age', 'gender']);
    expect(data?.toMap()).toMatchObject({ id: 3, doctor: null, reviewed: '0', analyses: null });
  });
});

describe('detailsLayout', () => {
  const layoutOf = (over: Record<string, unknown>) =>
    detailsLayout(AppointmentDetailsData.fromMap(fakeDetails(over)));
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof detailsLayout>>]>([
    ['a doctor visit not yet rated', {}, { analyses: false, doctorParts: true, shared: true, viewMedicine: true, giveRating: true }],
    ['a home visit without a doctor', { doctor: null, analyses: [{ id: 1, name: 'CBC' }] }, { analyses: true, doctorParts: false, viewMedicine: false, giveRating: false }],
    ['no doctor and no tests', { doctor: null }, { doctorParts: false, viewMedicine: true, giveRating: false }],
    ['already rated', { reviewed: 1 }, { giveRating: false }],
    ['"reviewed" absent', { reviewed: null }, { giveRating: false }],
    ['"reviewed" as the text "0"', { reviewed: '0' }, { giveRating: false }],
    ['files not shared', { share_file: 0 }, { shared: false }],
    ['"share_file" absent', { share_file: null }, { shared: false }],
  ])('%s', (_case, over, expected) => {
    expect(layoutOf(over)).toMatchObject(expected);
  });
});

describe('AppointmentsViewModel', () => {
  it('keeps each list apart and leaves the old one in place after a failure', async () => {
    let fail = false;
    const { requests } = await fakeBackend((request) => {
      if (fail) return 'offline';
      return request.url.includes('history')
        ? json({ success: 1, result: { data: [{ id: 17 }] } })
        : json({ success: 1, result: { data: [fakeAppointment()] } });
    });
    const vm = new AppointmentsViewModel();
    await vm.getAppointments();
    await vm.getAppointmentsHistory();
    expect(requests.map((r) => [r.url, r.headers.Accept, r.headers.Authorization])).toEqual([
      ['https://lab.test/api/auth/appointments?lang=en', 'application/json', 'Bearer null'],
      ['https://lab.test/api/auth/appointments-history?lang=en', 'application/json', 'Bearer null'],
    ]);
    fail = true;
    const outcome = await vm.getAppointmentsHistory();
    expect(outcome).toBeInstanceOf(Failure);
    expect([vm.loading, vm.userError.success, vm.historyAppointmentsList.map((a) => a.id)]).toEqual([false, 101, [17]]);
    expect(vm.upComingAppointmentsList.map((a) => a.id)).toEqual([15]);
    fail = false;
    await vm.getAppointments();
    expect(vm.userError.hasError).toBe(false);
  });

  it('empties the held details at the start of a call and keeps only the latest of two', async () => {
    const first = later();
    const second = later();
    await fakeBackend((request) => (request.url.includes('/15') ? first.reply : second.reply));
    const vm = new AppointmentsViewModel();
    vm.setAppointmentDetailsViewModel(AppointmentDetailsResponse.fromMap({ success: 1, result: { data: fakeDetails({ id: 9 }) } }));
    const loading15 = vm.getAppointmentDetails(15);
    expect(vm.appointmentDetailsResponse.result).toBeUndefined();
    const loading16 = vm.getAppointmentDetails(16);
    second.answer(json({ success: 1, result: { data: fakeDetails({ id: 16 }) } }));
    await loading16;
    first.answer(json({ success: 1, result: { data: fakeDetails({ id: 15, doctor_reports: [{ id: 8 }] }) } }));
    await loading15;
    expect([vm.appointmentDetailsFor, vm.appointmentDetailsResponse.result?.data?.id, vm.doctorReports]).toEqual([16, 16, []]);
  });

  it('marks the held details reviewed and tells its listeners', () => {
    const vm = new AppointmentsViewModel();
    vm.setAppointmentDetailsViewModel(
      AppointmentDetailsResponse.fromMap({ success: 1, result: { data: fakeDetails({ doctor: fakeDoctor() }) } }),
    );
    const listener = jest.fn();
    vm.subscribe(listener);
    vm.markReviewed(15);
    expect(vm.appointmentDetailsResponse.result?.data?.reviewed).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
