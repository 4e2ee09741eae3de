import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../core/http';
import { changePasswordTexts } from './texts';
import { navigationRef } from '../../core/navigation';
import { renderWithApp, stubScreens } from '../../test/render';
import { json } from '../../test/fake-backend';
import { ChangePasswordScreen } from './change-password-screen';
import { checkPasswords } from './password-checks';

describe('checkPasswords', () => {
  it.each([
    ['', '', '', 'current', 'Please enter current password'],
    ['old', '', 'x', 'new', 'Please enter new password'],
    ['old', '12345', '', 'new', 'Please Enter atlist 6 Digit Password'],
    ['old', '123456', '', 'confirm', 'Please enter confirm password'],
    ['old', 'Secret1', 'secret1', 'confirm', 'Confirm password does not match'],
  ])('(%p, %p, %p) marks %s with %p', (current, next, confirm, field, message) => {
    expect(checkPasswords(current, next, confirm, changePasswordTexts.en)).toEqual({ field, message });
  });

  it.each([
    ['six characters of any kind', 'old', 'ab cd!', 'ab cd!'],
    ['the new one equal to the current one', 'same12', 'same12', 'same12'],
    ['blanks as typed', ' ', '      ', '      '],
  ])('passes %s', (_case, current, next, confirm) => {
    expect(checkPasswords(current, next, confirm, changePasswordTexts.en)).toBeUndefined();
  });

  it('speaks Arabic in the Arabic interface', () => {
    expect(checkPasswords('', '', '', changePasswordTexts.ar)?.message).toBe('الرجاء إدخال كلمة المرور الحالية');
  });
});

describe('ChangePasswordScreen', () => {
  const open = (reply: (request: HttpRequest) => HttpResponse, prefs: Record<string, string | boolean> = { PREF_TOKEN: 'tok' }) =>
    renderWithApp(<ChangePasswordScreen />, {
      prefs,
      transport: async (request) => reply(request),
      route: { name: '/ChnagePassword' },
      screens: stubScreens('SettingsScreen'),
    });
  const fill = (current: string, next: string, confirm: string) => {
    fireEvent.changeText(screen.getByTestId('password-current-input'), current);
    fireEvent.changeText(screen.getByTestId('password-new-input'), next);
    fireEvent.changeText(screen.getByTestId('password-confirm-input'), confirm);
  };
  const submit = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('change-password-submit'));
    });

  it('shows only the first failing check and clears it as its field is typed in', async () => {
    const { requests } = await open(() => json({ success: 1 }));
    fill('old', '', 'x');
    await submit();
    expect(screen.getByTestId('password-new-error')).toHaveTextContent('Please enter new password');
    expect(screen.queryByTestId('password-current-error')).toBeNull();
    expect(screen.queryByTestId('password-confirm-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('password-new-input'), '1');
    expect(screen.queryByTestId('password-new-error')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('sends the three texts as typed; answer 1 shows its message and closes the screen', async () => {
    const { requests, currentRoute } = await open(() => json({ success: 1, message: 'Your password has been changed.' }));
    await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'SettingsScreen' }, { name: '/ChnagePassword' }] }));
    fill('Old#1', 'New#12', 'New#12');
    await submit();
    expect(requests[0]?.body).toEqual({ kind: 'form', fields: { old_password: 'Old#1', new_password: 'New#12', confirm_password: 'New#12' } });
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('Your password has been changed.'));
    expect(currentRoute()?.name).toBe('SettingsScreen');
  });

  it.each([
    ['answer 0', () => json({ success: 0, message: 'The current password is incorrect.' }), 'The current password is incorrect.'],
    ['no network', (): HttpResponse => {
      throw new Error('down');
    }, 'Unknown Error'],
  ])('%s shows its text and keeps the form', async (_case, reply, message) => {
    await open(reply);
    fill('Old#1', 'New#12', 'New#12');
    await submit();
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent(message));
    expect(screen.getByTestId('password-current-input').props.value).toBe('Old#1');
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  it('without a stored token sends nothing and says "Unknown Error"', async () => {
    const { requests } = await open(() => json({ success: 1 }), {});
    fill('Old#1', 'New#12', 'New#12');
    await submit();
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('Unknown Error'));
    expect(requests).toHaveLength(0);
  });
});
