import { Failure, type FailureCode } from '../../core/result';
import { fakeBackend, json, type Reply } from '../../test/fake-backend';
import { HomeCareResponse, HomecareServicesResponse, Service } from './home-models';
import { HomeScreenViewModel } from './home-screen-view-model';

const home = {
  success: 1,
  message: 'Home',
  result: {
    data: {
      services: [
        { id: 1, name: 'Dermatology', image: 'https://lab.test/s1.png' },
        { id: 2, name: 'Dental' },
      ],
      homecare: [{ id: 5, name: 'Lab at home', image: 'https://lab.test/h.png', lab_technician: 1, price: 50 }],
    },
  },
};

describe('the home answers', () => {
  it.each([
    ['a text id', { success: 1, result: { data: { services: [{ id: '1' }] } } }],
    ['a text lab_technician', { result: { data: { homecare: [{ lab_technician: '1' }] } } }],
    ['a list where the data object belongs', { result: { data: [] } }],
    ['a text success', { success: '1' }],
  ])('refuse %s', (_label, body) => {
    expect(() => HomeCareResponse.fromMap(body)).toThrow();
  });

  it('take any JSON value as a service icon and as a package description', () => {
    expect(Service.fromMap({ image: { url: 'x' } }).image).toEqual({ url: 'x' });
    const answer = HomecareServicesResponse.fromMap({
      result: { data: { services: [{ id: 3, detail: 7, tests: [{ id: 1, name: 'CBC' }] }] } },
    });
    expect(answer.result?.data?.services?.[0]?.detail).toBe(7);
    expect(answer.result?.data?.services?.[0]?.tests?.[0]?.name).toBe('CBC');
  });
});

describe('HomeScreenViewModel', () => {
  it('keeps the services and the categories of two separate GETs of /api/home, in English without a stored language', async () => {
    const { requests } = await fakeBackend(() => json(home));
    const vm = new HomeScreenViewModel();
    await Promise.all([vm.getHomeData(), vm.getHomeCareData()]);
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET https://lab.test/api/home?lang=en',
      'GET https://lab.test/api/home?lang=en',
    ]);
    expect(requests[0]?.headers.Authorization).toBe('Bearer null');
    expect(vm.servicesList.map((s) => s.name)).toEqual(['Dermatology', 'Dental']);
    expect(vm.homecareList[0]?.lab_technician).toBe(1);
    expect(vm.homeCareResponse.message).toBe('Home');
    expect(vm.loading).toBe(false);
  });

  it('empties the lists of an answer without result, data or the list, and still keeps the answer', async () => {
    await fakeBackend(() => json({ success: 1, message: 'none', result: { data: {} } }));
    const vm = new HomeScreenViewModel();
    vm.servicesList = [new Service({ id: 9 })];
    await vm.getHomeData();
    await vm.getHomeCareData();
    expect(vm.servicesList).toEqual([]);
    expect(vm.homecareList).toEqual([]);
    expect(vm.homeCareResponse.message).toBe('none');
  });

  it.each<[string, () => Reply, FailureCode, string]>([
    ['status 401, whatever the body', () => json(home, 401), 100, 'Oops! Something went wrong.'],
    ['no connection', () => 'offline' as const, 101, 'No Interbet Connection'],
    ['an HTML page', () => ({ status: 200, body: '<html></html>' }), 102, 'Invalid Format'],
    ['a value of the wrong type', () => json({ success: '1' }), 103, 'Unknown Error'],
  ])('keeps the earlier lists after %s and sets the error', async (_label, reply, code, message) => {
    let fail = false;
    await fakeBackend(() => (fail ? reply() : json(home)));
    const vm = new HomeScreenViewModel();
    await vm.getHomeData();
    await vm.getHomeCareData();
    fail = true;
    const outcome = await vm.getHomeData();
    await vm.getHomeCareData();
    expect(outcome).toEqual(new Failure(code, message));
    expect(vm.userError.toJson()).toEqual({ success: code, message });
    expect(vm.servicesList).toHaveLength(2);
    expect(vm.homecareList).toHaveLength(1);
  });

  it('asks for the services of category 0 when the category had no id', async () => {
    const { requests } = await fakeBackend(() => json({ success: 1, result: { data: { id: 0, services: [] } } }), {
      PREF_CURRENT_LANGUAGE: 'ar',
    });
    const vm = new HomeScreenViewModel();
    await vm.getServices(0);
    expect(requests[0]?.url).toBe('https://lab.test/api/homecare/0/services?lang=ar');
    expect(vm.homecareServicesResponse.success).toBe(1);
  });

  it('posts the stored push token, or an empty one, and keeps the answer', async () => {
    const answer = { success: 0, message: 'Refused', result: null };
    const { requests } = await fakeBackend(() => json(answer), { PREF_TOKEN: 'tkn' });
    const vm = new HomeScreenViewModel();
    await vm.updateFcmToken();
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://lab.test/api/auth/users?lang=en',
      body: { kind: 'form', fields: { device_token: '' } },
    });
    expect(requests[0]?.headers.Authorization).toBe('Bearer tkn');
    expect(vm.editProfileResponse.message).toBe('Refused');

    const second = await fakeBackend(() => json(answer), { PREF_FCM_TOKEN: 'push-1' });
    await new HomeScreenViewModel().updateFcmToken();
    expect(second.requests[0]?.body).toEqual({ kind: 'form', fields: { device_token: 'push-1' } });
    expect(await new HomeScreenViewModel().updateFcmToken()).not.toBeInstanceOf(Failure);
  });
});
