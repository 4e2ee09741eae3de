import { Failure, Success } from '../../core/result';
import { fakeBackend, json, TEST_BASE_URL } from '../../test/fake-backend';
import { SignupResponse } from '../account';
import { type PhotoFile, RegisterService } from './register-service';
import { RegisterViewModel } from './register-view-model';

const photo: PhotoFile = { uri: 'file:///cache/me.jpg', name: 'me.jpg', type: 'image/jpeg' };

const register = (nationality: string, withPhoto: PhotoFile | undefined, cityId: number | undefined = 2) =>
  new RegisterService().registerApi(
    withPhoto,
    'Layla',
    'layla@example.com',
    '+966555000111',
    '1995-03-08',
    'Layla#2025',
    'Layla#2025',
    nationality,
    'male',
    '1098765432',
    'saudi_national',
    cityId,
  );

const textParts = [
  ['name', 'Layla'],
  ['email', 'layla@example.com'],
  ['phone', '+966555000111'],
  ['birthday', '1995-03-08'],
  ['password', 'Layla#2025'],
  ['password_confirmation', 'Layla#2025'],
];

describe('RegisterService.registerApi', () => {
  it.each([
    ['Saudi with a photo', 'Saudi', photo, [['city_id', '2']], 1],
    ['Arabic saudi without a photo', 'saudi', undefined, [['city_id', '2']], 0],
    ['Non-Saudi', 'Non-Saudi', photo, [], 1],
    ['Arabic non saudi', 'non saudi', undefined, [], 0],
  ])(
    '%s: multipart text parts in order, the city and one photo part as due',
    async (_case, nationality, withPhoto, city, files) => {
      const api = await fakeBackend(undefined, { PREF_CURRENT_LANGUAGE: 'ar', PREF_TOKEN: 'old' });
      api.reply(json({ success: 1, token: 'new', result: { data: { id: 5 } } }));
      expect(await register(nationality, withPhoto)).toBeInstanceOf(Success);
      const [request] = api.requests;
      expect(request?.url).toBe(`${TEST_BASE_URL}/api/register?lang=ar`);
      expect(request?.headers).toEqual({});
      expect(request?.body?.kind).toBe('multipart');
      expect(Object.entries(request?.body?.fields ?? {})).toEqual([
        ...textParts,
        ['nationality', nationality],
        ['gender', 'male'],
        ['resident_id', '1098765432'],
        ['resident_type', 'saudi_national'],
        ...city,
      ]);
      const sent = request?.body?.kind === 'multipart' ? request.body.files : [];
      expect(sent).toHaveLength(files);
      if (files) expect(sent[0]).toEqual({ field: 'profile_photo', ...photo });
    },
  );

  it.each([
    ['status 500', json({ success: 0 }, 500), new Failure(100, 'Oops! Something went wrong.')],
    ['no connection', 'offline' as const, new Failure(101, 'No Internet Connection')],
    ['a body that is not JSON', { status: 200, body: '<html>' }, new Failure(102, 'Invalid Format')],
    ['a token sent as a number', json({ success: 1, token: 5 }), new Failure(103, 'Unknown Error')],
  ])('%s gives its failure', async (_case, reply, failure) => {
    const api = await fakeBackend();
    api.reply(reply);
    expect(await register('Saudi', undefined)).toEqual(failure);
  });
});

describe('RegisterViewModel.signup', () => {
  it('empties the error before the busy flag, keeps the answer, and a retry after a failure succeeds', async () => {
    const results = [new Failure(101, 'No Internet Connection'), new Success(new SignupResponse({ success: 1 }))];
    const vm = new RegisterViewModel(undefined, { registerApi: async () => results.shift() ?? new Failure(103, 'x') });
    const seen: { loading: boolean; error?: number }[] = [];
    vm.subscribe(() => seen.push({ loading: vm.loading, error: vm.userError.success }));
    const args = [undefined, 'n', 'e', 'p', 'b', 'pw', 'pw', 'saudi', 'male', 'id', 'resident', 1] as const;
    expect(await vm.signup(...args)).toEqual(new Failure(101, 'No Internet Connection'));
    expect(vm.userError.toJson()).toEqual({ success: 101, message: 'No Internet Connection' });
    const answer = await vm.signup(...args);
    expect(vm.signupResponse).toBe(answer);
    // At each busy-on the earlier error is already gone.
    expect(seen).toEqual([{ loading: true }, { loading: false, error: 101 }, { loading: true }, { loading: false }]);
  });
});
