import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../core/http';
import { navigationRef } from '../../core/navigation';
import { renderWithApp, stubScreens } from '../../test/render';
import { json } from '../../test/fake-backend';
import { ChangePhonenumberScreen } from './change-phonenumber-screen';

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

async function open(reply: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
  const rendered = await renderWithApp(<ChangePhonenumberScreen />, {
    prefs: { PREF_TOKEN: 'tok' },
    transport: async (request) => reply(request),
    route: { name: '/changephonenumber' },
    screens: stubScreens('/DashBoardScreen', '/Verification'),
  });
  await act(async () => navigationRef.reset({ index: 1, routes: [{ name: '/DashBoardScreen' }, { name: '/changephonenumber' }] }));
  return rendered;
}

const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('change-phone-submit'));
  });

describe('ChangePhonenumberScreen', () => {
  it('an empty phone shows its message and the picker box its error look; nothing is sent', async () => {
    const { requests } = await open(() => json({ success: 1 }));
    await submit();
    expect(screen.getByTestId('change-phone-number-error')).toHaveTextContent('Please enter phone number');
    expect(screen.getByTestId('change-phone-dial-code-field-frame')).toHaveStyle({ borderBottomColor: '#D32F2F' });
    expect(requests).toHaveLength(0);
  });

  it('sends "+966" and the number as typed, then hands over to the code screen; back from it closes both', async () => {
    const { requests } = await open(() => json({ success: 1, message: 'Code sent' }));
    fireEvent.changeText(screen.getByTestId('change-phone-number-input'), '0511 111');
    await submit();
    expect(requests[0]).toMatchObject({ method: 'POST', url: 'https://lab.test/api/auth/change-phone?lang=en' });
    expect(requests[0]?.body).toEqual({ kind: 'form', fields: { phone: '+9660511 111' } });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: '/Verification',
      params: { INTENT_PHONE: '+9660511 111', INTENT_FROM: 'INTENT_FROM_CHANGE_PHONE' },
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['/DashBoardScreen']));
  });

  it('sends once however often "Submit" is tapped while the request runs', async () => {
    let release: (value: HttpResponse) => void = () => undefined;
    const { requests } = await open(() => new Promise<HttpResponse>((resolve) => (release = resolve)));
    fireEvent.changeText(screen.getByTestId('change-phone-number-input'), '511111111');
    await submit();
    await submit();
    await act(async () => release(json({ success: 0, message: 'This phone number is already in use.' })));
    expect(requests).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('This phone number is already in use.'));
    expect(stackNames()).toEqual(['/DashBoardScreen', '/changephonenumber']);
  });
});
