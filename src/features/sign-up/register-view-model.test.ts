import { Failure, Success } from '../../core/result';
import { fakeBackend, json, TEST_BASE_URL } from '../../test/fake-backend';
import { CitiesResponse } from './sign-up-models';
import { CitiesService } from './cities-service';
import { RegisterViewModel } from './register-view-model';

const cities = (...names: string[]) => ({
  success: 1,
  message: 'Cities list.',
  result: { data: names.map((name, i) => ({ id: i + 1, name })) },
});

describe('CitiesService.getCities', () => {
  it('gets the list in the stored language, without a bearer token', async () => {
    const api = await fakeBackend(undefined, { PREF_CURRENT_LANGUAGE: 'ar', PREF_TOKEN: 'tok' });
    api.reply(json(cities('الرياض')));
    const result = await new CitiesService().getCities();
    expect(result).toEqual(new Success(CitiesResponse.fromMap(cities('الرياض'))));
    expect(api.wire[0]).toMatchObject({ method: 'GET', url: `${TEST_BASE_URL}/api/cities?lang=ar`, headers: {} });
  });

  it.each([
    ['status 500', json({ success: 0 }, 500), new Failure(100, 'Oops! Something went wrong.')],
    ['no connection', 'offline' as const, new Failure(101, 'No Internet Connection')],
    ['a body that is not JSON', { status: 200, body: '{' }, new Failure(102, 'Invalid Format')],
    [
      'an id sent as text',
      json({ success: 1, result: { data: [{ id: '1', name: 'Riyadh' }] } }),
      new Failure(103, 'Unknown Error'),
    ],
  ])('%s gives its failure', async (_case, reply, failure) => {
    const api = await fakeBackend();
    api.reply(reply);
    expect(await new CitiesService().getCities()).toEqual(failure);
  });
});

describe('RegisterViewModel.cities', () => {
  it('fills the list in the back end order, without the busy flag or a notification', async () => {
    const api = await fakeBackend();
    api.reply(json(cities('Taif', 'Abha', 'Riyadh')));
    const vm = new RegisterViewModel();
    const notify = jest.fn();
    vm.subscribe(notify);
    const answer = await vm.cities();
    expect(answer).toBeInstanceOf(CitiesResponse);
    expect(vm.cityList.map((c) => c.name)).toEqual(['Taif', 'Abha', 'Riyadh']);
    expect(vm.citiesResponse).toBe(answer);
    expect(notify).not.toHaveBeenCalled();
    expect(vm.loading).toBe(false);
  });

  it.each([
    ['no result', { success: 1 }],
    ['no data', { success: 1, result: {} }],
  ])('an answer with %s empties a list an earlier load had filled', async (_case, body) => {
    const api = await fakeBackend();
    const vm = new RegisterViewModel();
    api.reply(json(cities('Riyadh')));
    await vm.cities();
    api.reply(json(body));
    await vm.cities();
    expect(vm.cityList).toEqual([]);
  });

  it('a failed load keeps the earlier list and sets the error; the next load empties it', async () => {
    const api = await fakeBackend();
    const vm = new RegisterViewModel();
    api.reply(json(cities('Riyadh', 'Jeddah')));
    const first = await vm.cities();
    api.reply('offline');
    expect(await vm.cities()).toEqual(new Failure(101, 'No Internet Connection'));
    expect(vm.cityList.map((c) => c.name)).toEqual(['Riyadh', 'Jeddah']);
    expect(vm.citiesResponse).toBe(first);
    expect(vm.userError.toJson()).toEqual({ success: 101, message: 'No Internet Connection' });
    api.reply(json({ success: 0 }, 500));
    await vm.cities();
    expect(vm.userError.toJson()).toEqual({ success: 100, message: 'Oops! Something went wrong.' });
    api.reply(json(cities('Dammam')));
    await vm.cities();
    expect(vm.userError.hasError).toBe(false);
  });

  it('of two overlapping loads, the one that completes last wins', async () => {
    const pending: ((value: Success<CitiesResponse>) => void)[] = [];
    const vm = new RegisterViewModel({ getCities: () => new Promise((done) => pending.push(done)) });
    const first = vm.cities();
    const second = vm.cities();
    pending[1]?.(new Success(CitiesResponse.fromMap(cities('Second'))));
    await second;
    pending[0]?.(new Success(CitiesResponse.fromMap(cities('First'))));
    await first;
    expect(vm.cityList.map((c) => c.name)).toEqual(['First']);
  });
});
