import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type HttpRequest, type HttpResponse, NetworkError } from '../../core/http';
import { navigationRef } from '../../core/navigation';
import { json } from '../../test/fake-backend';
import { renderWithApp, stubScreens } from '../../test/render';
import type { FakeImagePicker } from '../../test/fakes/image-picker';
import type { PhotoFile } from './register-service';
import { horizontalTitlePadding, SignUpScreen } from './sign-up-screen';

const cities = json({
  success: 1,
  message: 'Cities list.',
  result: {
    data: [
      { id: 1, name: 'Riyadh' },
      { id: 2, name: 'Jeddah' },
    ],
  },
});
const signedUp = {
  success: 1,
  message: 'Your account has been created.',
  token: 'bearer-new',
  result: {
    data: {
      id: 12,
      name: 'Layla',
      phone: '+966555000111',
      birthday: '1995-03-08',
      profile_photo: 'http://127.0.0.1/uploads/abc.jpg',
      city: { id: 2, name_ar: 'جدة', name_en: 'Jeddah' },
    },
  },
};

const photo = (name: string): PhotoFile => ({ uri: `file:///picked/${name}`, name, type: 'image/jpeg' });

async function open(
  reply: (request: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => json(signedUp),
  language: 'en' | 'ar' = 'en',
) {
  const result = await renderWithApp(<SignUpScreen />, {
    language,
    transport: async (request) => (request.url.includes('/api/cities') ? cities : reply(request)),
    route: { name: '/SignUp' },
    screens: stubScreens('/DashBoardScreen', '/SignIn'),
  });
  await act(async () => undefined);
  return {
    ...result,
    images: result.platform.images as FakeImagePicker,
    registrations: () => result.requests.filter((r) => r.url.includes('/api/register')),
  };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/** Opens a field's choice dialog and taps its line `index`. */
const pick = async (field: string, index: number) => {
  await press(`sign-up-${field}-button`);
  await press(`choice-${index}`);
};
/** Opens the photo dialog and picks from the gallery what the fake picker hands back. */
const pickPhoto = async () => {
  await press('sign-up-photo');
  await press('photo-source-gallery');
};
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

async function fillForm(app: Awaited<ReturnType<typeof open>>) {
  type('sign-up-name', 'Layla');
  type('sign-up-email', 'layla@example.com');
  type('phone-number', '555000111');
  type('sign-up-password', 'Layla#2025');
  type('sign-up-confirm-password', 'Layla#2025');
  await press('sign-up-birthday-button');
  await act(async () => app.platform.dates.answer(new Date(1995, 2, 8)));
  type('sign-up-resident-id', '1098765432');
  await pick('resident-type', 1);
  await press('sign-up-city-button');
  fireEvent.press(screen.getByTestId('city-row-2'));
}

describe('horizontalTitlePadding', () => {
  it.each([
    [undefined, 15],
    [0, 15],
    [37, 37.5],
    [74, 60],
    [300, 60],
  ])('at offset %p is %p', (offset, padding) => {
    expect(horizontalTitlePadding(offset)).toBe(padding);
  });
});

describe('SignUpScreen', () => {
  it.each([
    [
      'en',
      ['Please enter name', 'Please enter email', 'Please enter phone number', 'Please enter birthday'],
      'Male',
      'Saudi',
    ],
    [
      'ar',
      ['الرجاء إدخال الاسم', 'الرجاء إدخال البريد الإلكتروني', 'الرجاء إدخال رقم الهاتف', 'الرجاء إدخال تاريخ الميلاد'],
      'ذكر',
      'سعودي',
    ],
  ] as const)(
    'in %s, the empty form shows every message at once and sends nothing',
    async (language, firsts, male, saudi) => {
      const result = await open(undefined, language);
      expect(screen.getByTestId('sign-up-gender-value')).toHaveTextContent(male);
      expect(screen.getByTestId('sign-up-nationality-value')).toHaveTextContent(saudi);
      await press('sign-up-submit');
      const shown = ['sign-up-name', 'sign-up-email', 'phone-number', 'sign-up-birthday'].map(
        (id) => screen.getByTestId(`${id}-error`).props.children,
      );
      expect(shown).toEqual(firsts);
      for (const id of [
        'sign-up-password',
        'sign-up-confirm-password',
        'sign-up-city',
        'sign-up-resident-id',
        'sign-up-resident-type',
      ]) {
        expect(screen.getByTestId(`${id}-error`)).toBeOnTheScreen();
      }
      expect(screen.getByTestId('phone-dial-code-field-frame')).toHaveStyle({ borderBottomColor: '#D32F2F' });
      expect(screen.queryByTestId('sign-up-gender-error')).toBeNull();
      expect(screen.queryByTestId('sign-up-nationality-error')).toBeNull();
      expect(result.registrations()).toHaveLength(0);
    },
  );

  it('a full form signs up with the defaults and the picks, writes the profile and leaves the dashboard alone', async () => {
    const result = await open();
    result.images.willPick(photo('me.jpg'));
    await pickPhoto();
    await fillForm(result);
    await press('sign-up-submit');
    await waitFor(() => expect(stackNames()).toEqual(['/DashBoardScreen']));
    const [request] = result.registrations();
    expect(request?.body).toEqual({
      kind: 'multipart',
      fields: {
        name: 'Layla',
        email: 'layla@example.com',
        phone: '+966555000111',
        birthday: '1995-03-08',
        password: 'Layla#2025',
        password_confirmation: 'Layla#2025',
        nationality: 'saudi',
        gender: 'male',
        resident_id: '1098765432',
        resident_type: 'resident',
        city_id: '2',
      },
      files: [{ field: 'profile_photo', ...photo('me.jpg') }],
    });
    expect(result.prefs.isLoggedIn).toBe(true);
    expect(result.prefs.getString('PREF_TOKEN')).toBe('bearer-new');
    expect(result.prefs.getString('PREF_USER_BIRTHDAY')).toBe('');
    expect(result.prefs.getString('PREF_USER_IMAGE')).toBe('http://127.0.0.1/uploads/abc.jpg');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a cancelled pick keeps the photo shown and sent', async () => {
    const result = await open(() => json({ success: 0, message: 'The phone has already been taken.' }));
    result.images.willPick(photo('first.jpg'), null);
    await pickPhoto();
    await pickPhoto();
    expect(screen.getByTestId('sign-up-photo-image').props.source).toEqual({ uri: 'file:///picked/first.jpg' });
    await fillForm(result);
    await press('sign-up-submit');
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('The phone has already been taken.'),
    );
    const sent = result.registrations()[0]?.body;
    expect(sent?.kind === 'multipart' && sent.files.map((f) => f.name)).toEqual(['first.jpg']);
    expect(stackNames()).toEqual(['/SignUp']);
  });

  it('Non-Saudi hides the city and sends none; Saudi again brings the city back with its id', async () => {
    const result = await open(() => json({ success: 0, message: 'No' }));
    await fillForm(result);
    await pick('nationality', 1);
    expect(screen.queryByTestId('sign-up-city-button')).toBeNull();
    await press('sign-up-submit');
    expect(result.registrations()[0]?.body?.fields).toMatchObject({ nationality: 'Non-Saudi' });
    expect(result.registrations()[0]?.body?.fields).not.toHaveProperty('city_id');
    await pick('nationality', 0);
    expect(screen.getByTestId('sign-up-city-value')).toHaveTextContent('Jeddah');
    await press('sign-up-submit');
    expect(result.registrations()[1]?.body?.fields).toMatchObject({ nationality: 'Saudi', city_id: '2' });
  });

  it('in Arabic the picks send the lower-case values; a dialog closed without a pick changes nothing', async () => {
    const result = await open(() => json({ success: 0, message: 'No' }), 'ar');
    await fillForm(result);
    await pick('gender', 1);
    await pick('nationality', 1);
    await press('sign-up-gender-button');
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true })));
    expect(screen.getByTestId('sign-up-gender-value')).toHaveTextContent('أنثى');
    await press('sign-up-submit');
    expect(result.registrations()[0]?.body?.fields).toMatchObject({
      gender: 'female',
      nationality: 'non saudi',
      resident_type: 'resident',
    });
  });

  it.each([
    ['answer 2', () => json({ success: 2, message: 'odd' }), null],
    ['no connection', () => Promise.reject(new NetworkError('down')), 'No Internet Connection'],
    ['status 500', () => json({}, 500), 'Oops! Something went wrong.'],
  ])('%s keeps the form on screen', async (_case, reply, message) => {
    const result = await open(reply);
    await fillForm(result);
    await press('sign-up-submit');
    await act(async () => undefined);
    if (message) expect(screen.getByTestId('snack-bar-text')).toHaveTextContent(message);
    else expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(stackNames()).toEqual(['/SignUp']);
    expect(screen.getByTestId('sign-up-name-input').props.value).toBe('Layla');
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  it('a double tap sends once; after a failure a retry reaches the dashboard', async () => {
    let answer: (response: HttpResponse) => void = () => undefined;
    const replies = [() => new Promise<HttpResponse>((done) => (answer = done)), () => json(signedUp)];
    const result = await open(() => (replies.shift() ?? (() => json({})))());
    await fillForm(result);
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await act(async () => answer(json({}, 503)));
    expect(result.registrations()).toHaveLength(1);
    await press('sign-up-submit');
    await waitFor(() => expect(stackNames()).toEqual(['/DashBoardScreen']));
  });

  it('on iOS each turn of the wheel writes the birthday; "Done" without a turn leaves it empty', async () => {
    const app = await renderWithApp(<SignUpScreen />, { os: 'ios', route: { name: '/SignUp' } });
    await press('sign-up-birthday-button');
    await press('sheet-done');
    await press('sign-up-submit');
    expect(screen.getByTestId('sign-up-birthday-error')).toHaveTextContent('Please enter birthday');
    await press('sign-up-birthday-button');
    act(() => app.platform.dates.turnWheel(new Date(2001, 2, 3)));
    act(() => app.platform.dates.turnWheel(new Date(2001, 2, 4)));
    expect(screen.getByTestId('sign-up-birthday-value')).toHaveTextContent('2001-03-04');
    await press('sheet-done');
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });

  it('the city sheet stays open on a tap outside', async () => {
    await open();
    await press('sign-up-city-button');
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.getByTestId('city-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('city-row-1'));
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    expect(screen.getByTestId('sign-up-city-value')).toHaveTextContent('Riyadh');
  });

  it('a failed city load shows its text', async () => {
    await renderWithApp(<SignUpScreen />, {
      transport: async () => Promise.reject(new NetworkError('down')),
      route: { name: '/SignUp' },
    });
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('No Internet Connection'));
  });

  it('"Sign In" pushes another sign-in screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sign-up-sign-in-link'));
    expect(stackNames()).toEqual(['/SignUp', '/SignIn']);
  });
});
