/*
 * Checks the profile feature from the request up to the stored preferences. The service tests look
 * at what reaches the fake backend, the view model tests at the busy flag and the error across
 * several calls, and the writer tests at which preference keys saveEditProfile changes. Each test
 * builds its own fake backend first, since the services take their client from shared state.
 */
import { Failure } from '../../core/result';
import { fakeBackend, json } from '../../test/fake-backend';
import { EditProfileResponse, saveEditProfile } from '../account';
import { EditProfileService } from './edit-profile-service';
import { EditProfileViewModel } from './edit-profile-view-model';

// Each row passes city id 3, so the last column shows the nationality alone deciding whether it is
// sent. Both spellings of Saudi give '3'; the others drop it.
describe('the profile requests', () => {
  it.each([
    ['Saudi', 'saudi', '3'],
    ['saudi', 'saudi', '3'],
    ['Non-Saudi', 'non-saudi', undefined],
    ['non soudi', 'non soudi', undefined],
  ])('an update with the nationality %s sends %s and city_id %s', async (nationality, sent, cityId) => {
    const api = await fakeBackend(undefined, { PREF_TOKEN: 'tok', PREF_CURRENT_LANGUAGE: 'ar' });
    await new EditProfileService().editProfileApi('Ann', 'a@b.co', '1990-3-7', nationality, 'Male', '12', 'resident', 3);
    const [request] = api.requests;
    expect(request).toMatchObject({ method: 'POST', url: 'https://lab.test/api/auth/users?lang=ar', headers: { Authorization: 'Bearer tok' } });
    // The whole body is compared, so a city_id sent for a non-Saudi would fail here as an extra
    // field.
    expect(request?.body).toEqual({
      kind: 'form',
      fields: {
        name: 'Ann',
        email: 'a@b.co',
        birthday: '1990-3-7',
        nationality: sent,
        gender: 'Male',
        resident_id: '12',
        resident_type: 'resident',
        ...(cityId === undefined ? {} : { city_id: cityId }),
      },
    });
  });

  it('the photo goes up as one file part, and a send that fails ends as 101', async () => {
    const api = await fakeBackend(undefined, { PREF_TOKEN: 'tok' });
    await new EditProfileService().updateImage('file:///me.jpg', 'me.jpg', 'image/jpeg');
    expect(api.requests[0]?.body).toEqual({
      kind: 'multipart',
      fields: {},
      files: [{ field: 'profile_photo', uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' }],
    });
    expect(api.requests[0]?.headers).toMatchObject({ Accept: 'application/json' });
    // React Native's fetch fails the same way for a file it cannot read and for no connection.
    api.reply('offline');
    // The failure arrives as a returned value, not as a rejected promise, so callers check the
    // result and need no catch.
    expect(await new EditProfileService().updateImage('file:///gone.jpg', 'gone.jpg', 'image/jpeg')).toEqual(new Failure(101, 'No Internet Connection'));
  });

  it('reads a profile city of {id, name}; one with only name_ar and name_en has no name', () => {
    // Reads the city through the full answer shape, so the nesting of result and data is parsed as
    // well.
    const read = (city: unknown) => EditProfileResponse.fromMap({ result: { data: { city } } }).result?.data?.city;
    expect(read({ id: 1, name: 'Riyadh' })?.toMap()).toEqual({ id: 1, name: 'Riyadh' });
    expect(read({ id: 1, name_ar: 'الرياض', name_en: 'Riyadh' })?.name).toBeUndefined();
  });
});

describe('EditProfileViewModel', () => {
  it('the load and the update set the busy flag; the photo upload never does', async () => {
    const api = await fakeBackend(undefined, { PREF_TOKEN: 'tok' });
    api.reply(json({ success: 1, result: { data: { name: 'Ann' } } }));
    const viewModel = new EditProfileViewModel();
    const seen: boolean[] = [];
    // Records the flag at each notification, so the list shows both the values and how often
    // subscribers were told.
    viewModel.subscribe(() => seen.push(viewModel.loading));
    await viewModel.getUser();
    await viewModel.editProfile('Ann', 'a@b.co', '1990-3-7', 'saudi', 'male', '1', 'resident', 1);
    // One true and false pair for the load, one for the update.
    expect(seen).toEqual([true, false, true, false]);
    await viewModel.updateImage('blob:1', 'p.png', 'image/png');
    // Still 4: neither the upload nor its reset of the error notifies subscribers.
    expect(seen).toHaveLength(4);
    // A successful upload replaces editProfileResponse as well, so this reads the latest
    // successful answer.
    expect(viewModel.editProfileResponse.result?.data?.name).toBe('Ann');
  });

  it('empties the error at the start of each call, so a later success is not hidden', async () => {
    const api = await fakeBackend(undefined, { PREF_TOKEN: 'tok' });
    const viewModel = new EditProfileViewModel();
    api.reply('offline');
    expect(await viewModel.updateImage('blob:1', 'p.png', 'image/png')).toEqual(new Failure(101, 'No Internet Connection'));
    // The same failure is both returned to the caller and kept in userError, here as code 101.
    expect(viewModel.userError.success).toBe(101);
    api.reply(json({ success: 1 }));
    await viewModel.getUser();
    expect(viewModel.userError.hasError).toBe(false);
  });
});

describe('the profile writer', () => {
  // What the preferences hold before each save. The city key has a lower-case f, and the reads
  // below must spell it the same way.
  const stored = {
    PREF_TOKEN: 'tok',
    PREF_USER_RESIDENT_DOCUMENT: 'doc.pdf',
    'PREf_USER_CITY': 'Riyadh',
    PREF_USER_CITY_ID: 1,
  };

  it('writes the profile keys and leaves the token, the document and, without a city, both city keys', async () => {
    const { prefs } = await fakeBackend(undefined, stored);
    await saveEditProfile(
      EditProfileResponse.fromMap({
        success: 1,
        result: { data: { id: 7, name: 'Ann', age: '33', gender: 'female', resident_id: 55, profile_photo: 'p.png' } },
      }),
      prefs,
    );
    expect(prefs.isLoggedIn).toBe(true);
    // The age comes as the text '33' and is stored as the number 33.
    expect([prefs.getInt('PREF_USER_ID'), prefs.getString('PREF_USER_NAME'), prefs.getInt('PREF_USER_AGE')]).toEqual([7, 'Ann', 33]);
    // The other way round, the number 55 is stored as text, and the email missing from the answer
    // is written as an empty string.
    expect([prefs.getString('PREF_USER_RESIDENT_ID'), prefs.getString('PREF_USER_IMAGE'), prefs.getString('PREF_USER_EMAIL')]).toEqual(['55', 'p.png', '']);
    expect([prefs.getString('PREF_TOKEN'), prefs.getString('PREF_USER_RESIDENT_DOCUMENT')]).toEqual(['tok', 'doc.pdf']);
    // A missing city is treated differently from a missing email: the earlier Riyadh and 1 stay.
    expect([prefs.getString('PREf_USER_CITY'), prefs.getInt('PREF_USER_CITY_ID')]).toEqual(['Riyadh', 1]);
  });

  it('writes the city by its own name and id when the answer has one', async () => {
    const { prefs } = await fakeBackend(undefined, stored);
    await saveEditProfile(EditProfileResponse.fromMap({ success: 1, result: { data: { city: { id: 2, name: 'جدة' } } } }), prefs);
    expect([prefs.getString('PREf_USER_CITY'), prefs.getInt('PREF_USER_CITY_ID')]).toEqual(['جدة', 2]);
  });
});
