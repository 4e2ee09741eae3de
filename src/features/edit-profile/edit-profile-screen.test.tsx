import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../core/http';
import { navigationRef } from '../../core/navigation';
import { renderWithApp, stubScreens } from '../../test/render';
import { json } from '../../test/test-api';
import { EditProfile } from './edit-profile-screen';

const profile = {
  id: 9,
  name: 'Ahmed',
  email: 'ahmed@example.com',
  phone: '+966500000001',
  birthday: '1990-05-20',
  gender: 'female',
  nationality: 'saudi',
  resident_id: '1012345678',
  resident_type: 'saudi_national',
  city: { id: 2, name: 'Jeddah' },
  profile_photo: 'https://lab.test/me.png',
};
const cities = json({ success: 1, result: { data: [{ id: 1, name: 'Riyadh' }, { id: 2, name: 'Jeddah' }] } });

type Reply = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Cities and the profile load answer at once; `update` answers the update. */
async function open(update: Reply, options: { language?: 'en' | 'ar'; load?: Reply } = {}) {
  const load = options.load ?? (() => json({ success: 1, result: { data: profile } }));
  const rendered = await renderWithApp(<EditProfile />, {
    language: options.language ?? 'en',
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
