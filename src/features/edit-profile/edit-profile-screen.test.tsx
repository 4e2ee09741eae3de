import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../core/http';
import { navigationRef } from '../../core/navigation';
import { config } from '../../core/config';
import { createTestPlatform } from '../../test/fakes/platform';
import { fakeImage, FakeImagePicker } from '../../test/fakes/image-picker';
import { renderWithApp, stubScreens } from '../../test/render';
import { fakeUser } from '../../test/factories';
import { json } from '../../test/fake-backend';
import { EditProfile } from './edit-profile-screen';

const profile = fakeUser({
  email: 'ahmed@example.com',
  birthday: '1990-05-20',
  gender: 'female',
  nationality: 'saudi',
  resident_id: '1012345678',
  resident_type: 'saudi_national',
  city: { id: 2, name: 'Jeddah' },
});
const cities = json({ success: 1, result: { data: [{ id: 1, name: 'Riyadh' }, { id: 2, name: 'Jeddah' }] } });

type Reply = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Cities and the profile load answer at once; `update` answers the update. */
async function open(update: Reply, options: { language?: 'en' | 'ar'; load?: Reply; images?: FakeImagePicker } = {}) {
  const load = options.load ?? (() => json({ success: 1, result: { data: profile } }));
  const rendered = await renderWithApp(<EditProfile />, {
    language: options.language ?? 'en',
    platform: createTestPlatform({ images: options.images ?? new FakeImagePicker() }),
    prefs: { PREF_TOKEN: 'tok', PREF_IS_LOGGED_IN: true, PREF_USER_RESIDENT_DOCUMENT: 'doc.pdf' },
    transport: async (request) => {
      if (request.url.includes('/api/cities')) return cities;
      if (request.method === 'GET') return load(request);
      return update(request);
    },
    route: { name: '/EditProfile' },
    screens: stubScreens('SettingsScreen'),
  });
  await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'SettingsScreen' }, { name: '/EditProfile' }] }));
  await waitFor(() => expect(screen.getByTestId('profile-name-input').props.value).toBe('Ahmed'));
  return rendered;
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('EditProfile', () => {
  it('fills the form from the back end and, unchanged, sends what it loaded with the city id', async () => {
    const { requests, prefs, currentRoute } = await open(() =>
      json({ success: 1, message: 'Profile updated successfully.', result: { data: { ...profile, name: 'Ahmed Edited' } } }),
    );
    expect(screen.getByTestId('profile-gender-value')).toHaveTextContent('Female');
    expect(screen.getByTestId('profile-nationality-value')).toHaveTextContent('Saudi');
    expect(screen.getByTestId('profile-city-value')).toHaveTextContent('Jeddah');
    expect(screen.getByTestId('profile-resident-type-value')).toHaveTextContent('saudi national');
    await press('profile-update');
    const update = requests.find((r) => r.method === 'POST');
    expect(update?.body).toEqual({
      kind: 'form',
      fields: {
        name: 'Ahmed',
        email: 'ahmed@example.com',
        birthday: '1990-05-20',
        nationality: 'saudi',
        gender: 'female',
        resident_id: '1012345678',
        resident_type: 'saudi_national',
        city_id: '2',
      },
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('SettingsScreen'));
    expect(prefs.getString('PREF_USER_NAME')).toBe('Ahmed Edited');
    expect(prefs.getString('PREF_USER_RESIDENT_DOCUMENT')).toBe('doc.pdf');
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('Profile updated successfully.');
  });

  it('a non-Saudi profile hides the city and sends none', async () => {
    const { requests } = await open(() => json({ success: 0, message: 'Nope' }), {
      load: () => json({ success: 1, result: { data: { ...profile, nationality: 'non saudi', city: null } } }),
    });
    expect(screen.queryByTestId('profile-city')).toBeNull();
    await press('profile-update');
    const update = requests.find((r) => r.method === 'POST');
    expect(update?.body).toMatchObject({ fields: { nationality: 'non saudi' } });
    expect(update?.body?.fields).not.toHaveProperty('city_id');
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('Nope'));
  });

  it('a failed load leaves the form empty with the city shown; the checks run on "Update"', async () => {
    const rendered = await renderWithApp(<EditProfile />, {
      prefs: { PREF_TOKEN: 'tok', PREF_IS_LOGGED_IN: true },
      transport: async (request) => (request.url.includes('/api/cities') ? cities : json({}, 500)),
      route: { name: '/EditProfile' },
    });
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('Oops! Something went wrong.'));
    expect(screen.getByTestId('profile-city')).toBeTruthy();
    await press('profile-update');
    expect(screen.getByTestId('profile-name-error')).toHaveTextContent('Please enter name');
    expect(screen.getByTestId('profile-city-field-error')).toHaveTextContent('Please select city');
    expect(rendered.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('an update answer that arrives after sign-out writes nothing', async () => {
    let release: (value: HttpResponse) => void = () => undefined;
    const { prefs } = await open(() => new Promise<HttpResponse>((resolve) => (release = resolve)));
    await press('profile-update');
    // Signed out elsewhere meanwhile: the store keeps only the language.
    void prefs.clear();
    void prefs.setString('PREF_CURRENT_LANGUAGE', 'en');
    await act(async () => release(json({ success: 1, message: 'ok', result: { data: profile } })));
    expect(prefs.isLoggedIn).toBe(false);
    expect(prefs.getString('PREF_USER_NAME')).toBeUndefined();
  });

  it('picks a city from the sheet and sends its id', async () => {
    const { requests } = await open(() => json({ success: 0, message: 'x' }));
    await press('profile-city');
    await press('city-row-1');
    expect(screen.getByTestId('profile-city-value')).toHaveTextContent('Riyadh');
    await press('profile-update');
    expect(requests.find((r) => r.method === 'POST')?.body).toMatchObject({ fields: { city_id: '1' } });
  });
});

/** The photo part goes to its own handler: multipart POSTs answer through `photo`. */
const byKind = (form: Reply, photo: Reply): Reply => (request) => (request.body?.kind === 'multipart' ? photo(request) : form(request));

describe('EditProfile choices and photo', () => {
  it('in Arabic, "ذكر" sends "male" and "غير سعودي" hides the city and sends "non soudi"', async () => {
    const { requests } = await open(() => json({ success: 0, message: 'x' }), { language: 'ar' });
    await press('profile-gender');
    await press('gender-choice-0');
    await press('profile-nationality');
    await press('nationality-choice-1');
    expect(screen.queryByTestId('profile-city')).toBeNull();
    await press('profile-update');
    const fields = requests.find((r) => r.method === 'POST')?.body?.fields;
    expect(fields).toMatchObject({ gender: 'male', nationality: 'non soudi' });
    expect(fields).not.toHaveProperty('city_id');
  });

  it('a picked birthday is written without leading zeros; a cancelled picker changes nothing', async () => {
    const { platform } = await open(() => json({ success: 0 }));
    await press('profile-birthday');
    await act(async () => platform.dates.answer(null));
    expect(screen.getByTestId('profile-birthday-value')).toHaveTextContent('1990-05-20');
    await press('profile-birthday');
    expect(platform.dates.requests[1]?.minimumDate).toEqual(new Date(1900, 0, 1));
    await act(async () => platform.dates.answer(new Date(1990, 2, 7)));
    expect(screen.getByTestId('profile-birthday-value')).toHaveTextContent('1990-3-7');
  });

  it('a photo from the gallery shows at once and goes up alone; its address is stored', async () => {
    const images = new FakeImagePicker().willPick(fakeImage('me.png'));
    const { prefs, requests } = await open(
      byKind(
        () => json({ success: 0 }),
        () => json({ success: 1, result: { data: { profile_photo: 'https://lab.test/uploads/me.png' } } }),
      ),
      { images },
    );
    await press('edit-profile-photo');
    await press('photo-source-gallery');
    await waitFor(() => expect(prefs.getString('PREF_USER_IMAGE')).toBe('https://lab.test/uploads/me.png'));
    expect(images.calls).toEqual(['permission gallery', 'pick gallery']);
    expect(requests.filter((r) => r.body?.kind === 'multipart')[0]?.body).toMatchObject({
      files: [{ field: 'profile_photo', uri: 'file:///picked/me.png', name: 'me.png' }],
    });
    expect(screen.getByTestId('edit-profile-photo-image').props.source).toEqual({ uri: 'file:///picked/me.png' });
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('Profile image updated successfully');
  });

  it('a photo answer without an address stores the placeholder', async () => {
    const images = new FakeImagePicker().willPick(fakeImage());
    const { prefs } = await open(byKind(() => json({ success: 0 }), () => json({ success: 1 })), { images });
    await press('edit-profile-photo');
    await press('photo-source-camera');
    await waitFor(() => expect(prefs.getString('PREF_USER_IMAGE')).toBe(config.placeholderImageUrl));
  });

  it('a failing photo upload that ends after a successful update does not hide the update', async () => {
    let failPhoto: () => void = () => undefined;
    const images = new FakeImagePicker().willPick(fakeImage());
    const { prefs, currentRoute } = await open(
      byKind(
        () => json({ success: 1, message: 'Profile updated successfully.', result: { data: { ...profile, name: 'New' } } }),
        () =>
          new Promise<HttpResponse>((_resolve, reject) => {
            failPhoto = () => reject(new Error('down'));
          }),
      ),
      { images },
    );
    await press('edit-profile-photo');
    await press('photo-source-gallery');
    await press('profile-update');
    await waitFor(() => expect(currentRoute()?.name).toBe('SettingsScreen'));
    expect(prefs.getString('PREF_USER_NAME')).toBe('New');
    await act(async () => failPhoto());
    expect(prefs.getString('PREF_USER_NAME')).toBe('New');
  });

  it('a successful photo upload is kept when an overlapping update fails', async () => {
    let failUpdate: () => void = () => undefined;
    const images = new FakeImagePicker().willPick(fakeImage());
    const { prefs } = await open(
      byKind(
        () =>
          new Promise<HttpResponse>((resolve) => {
            failUpdate = () => resolve(json({}, 500));
          }),
        () => json({ success: 1, result: { data: { profile_photo: 'https://lab.test/uploads/new.png' } } }),
      ),
      { images },
    );
    await press('profile-update');
    await press('edit-profile-photo');
    await press('photo-source-gallery');
    await waitFor(() => expect(prefs.getString('PREF_USER_IMAGE')).toBe('https://lab.test/uploads/new.png'));
    await act(async () => failUpdate());
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('Profile image updated successfully'));
    expect(prefs.getString('PREF_USER_IMAGE')).toBe('https://lab.test/uploads/new.png');
    expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();
  });
});
