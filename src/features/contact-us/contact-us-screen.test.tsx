import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../core/http';
import { contactUsTexts } from './texts';
import { navigationRef } from '../../core/navigation';
import { renderWithApp, stubScreens } from '../../test/render';
import { json } from '../../test/fake-backend';
import { checkContact, contactReasons } from './contact-checks';
import { ContactUsScreen } from './contact-us-screen';

describe('checkContact', () => {
  it.each([
    ['', '', '', 'reason', 'Select valid reason'],
    ['Doctor', '', 'Hi', 'name', 'Enter your name'],
    ['Doctor', 'Ann', '', 'message', 'Write your message'],
  ])('(%p, %p, %p) marks %s', (reason, name, message, field, text) => {
    expect(checkContact(reason, name, message, contactUsTexts.en)).toEqual({ field, message: text });
  });

  it('lets a name of blanks through, as typed', () => {
    expect(checkContact('Other', '   ', 'Hi', contactUsTexts.en)).toBeUndefined();
  });

  it('lists the reasons in the interface language', () => {
    expect(contactReasons(contactUsTexts.ar)).toEqual(['ميعاد', 'طبيب', 'دفع', 'آخر']);
  });
});

describe('ContactUsScreen', () => {
  async function open(reply: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>, language: 'en' | 'ar' = 'en') {
    const rendered = await renderWithApp(<ContactUsScreen />, {
      language,
      prefs: { PREF_TOKEN: 'tok' },
      transport: async (request) => reply(request),
      route: { name: '/contactusscreen' },
      screens: stubScreens('SettingsScreen'),
    });
    await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'SettingsScreen' }, { name: '/contactusscreen' }] }));
    return rendered;
  }
  const press = (testID: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });

  it('the empty form marks only the reason', async () => {
    const { requests } = await open(() => json({ success: 1 }));
    await press('contact-submit');
    expect(screen.getByTestId('contact-reason-field-error')).toHaveTextContent('Select valid reason');
    expect(screen.queryByTestId('contact-name-error')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('in Arabic sends the Arabic reason, once, and closes on answer 1', async () => {
    let release: (value: HttpResponse) => void = () => undefined;
    const { requests, currentRoute } = await open(() => new Promise<HttpResponse>((resolve) => (release = resolve)), 'ar');
    await press('contact-reason');
    await press('reason-choice-1');
    fireEvent.changeText(screen.getByTestId('contact-name-input'), 'أحمد');
    fireEvent.changeText(screen.getByTestId('contact-message-input'), 'مرحبا');
    await press('contact-submit');
    await press('contact-submit');
    await act(async () => release(json({ success: 1, message: 'شكرًا' })));
    expect(requests).toHaveLength(1);
    expect(requests[0]?.body).toEqual({ kind: 'form', fields: { name: 'أحمد', reason: 'طبيب', message: 'مرحبا' } });
    await waitFor(() => expect(currentRoute()?.name).toBe('SettingsScreen'));
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('شكرًا');
  });

  it('answer 0 shows its message and keeps the input', async () => {
    await open(() => json({ success: 0, message: 'Try later' }));
    await press('contact-reason');
    await press('reason-choice-0');
    fireEvent.changeText(screen.getByTestId('contact-name-input'), 'Ann');
    fireEvent.changeText(screen.getByTestId('contact-message-input'), 'Hi');
    await press('contact-submit');
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('Try later'));
    expect(screen.getByTestId('contact-reason-value')).toHaveTextContent('Appointment');
    expect(screen.getByTestId('contact-name-input').props.value).toBe('Ann');
  });
});
