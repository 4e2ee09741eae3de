import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { NetworkError, type HttpRequest, type HttpResponse } from '../../core/http';
import { renderWithApp, stubScreens } from '../../test/render';
import { fakeAppointment } from '../../test/factories';
import { json, later } from '../../test/fake-backend';
import { snackBars } from '../../ui/snack-bar';
import { ChatVideoScreen } from './chat-video-screen';

const minutes = (n: number) => n * 60_000;

/** An appointment that starts `offset` ms from now on the phone's clock. */
const appointment = (id: number, offset: number, extra: object = {}) => {
  const start = new Date(Date.now() + offset);
  return fakeAppointment({
    id,
    doctor_id: id + 100,
    doctor_name: `Dr. ${id}`,
    date: format(start, 'yyyy-MM-dd'),
    time: format(start, 'HH:mm:ss'),
    profile_photo: 'https://lab.test/d.png',
    ...extra,
  });
};

const list = (...data: object[]) =>
  json({
    success: 1,
    message: 'ok',
    result: { data, links: { first: 'a', last: 'b', prev: null, next: null }, meta: { current_page: 1, total: data.length } },
  });

type Route = (request: HttpRequest) => Promise<HttpResponse>;

async function open(route: Route, language: 'en' | 'ar' = 'en') {
  return renderWithApp(<ChatVideoScreen />, {
    language,
    prefs: { PREF_IS_LOGGED_IN: true, PREF_TOKEN: 'tok', PREF_USER_ID: 12 },
    transport: route,
    screens: stubScreens('ChatScreen', 'VideoCallScreen'),
  });
}

const seeded = () => list(appointment(1, minutes(10)), appointment(2, -minutes(10)), appointment(3, -minutes(60)), appointment(4, -minutes(240)));

describe('ChatVideoScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('lists the appointments and offers what each window allows', async () => {
    const app = await open(async () => seeded());
    await screen.findByText('Dr. 1');
    expect(app.requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://lab.test/api/auth/appointments-conversations?lang=en',
      headers: { Accept: 'application/json', Authorization: 'Bearer tok' },
    });
    // Ahead of its start: no menu at all.
    expect(screen.queryByTestId('conversation-0-menu')).toBeNull();
    const offered = (index: number) => {
      fireEvent.press(screen.getByTestId(`conversation-${index}-menu`));
      const entries = ['chat', 'video'].filter((e) => screen.queryByTestId(`conversation-${index}-${e}`));
      fireEvent.press(screen.getByTestId(`conversation-${index}-menu`));
      expect(screen.queryByTestId(`conversation-${index}-chat`)).toBeNull();
      return entries;
    };
    expect(offered(1)).toEqual(['chat', 'video']);
    expect(offered(2)).toEqual(['chat']);
    expect(offered(3)).toEqual([]);
  });

  it('opens the chat of conversation P12D<doctor> with the doctor of the card', async () => {
    const app = await open(async () => seeded());
    fireEvent.press(await screen.findByTestId('conversation-1-menu'));
    fireEvent.press(screen.getByTestId('conversation-1-chat'));
    await screen.findByTestId('screen-ChatScreen');
    expect(app.currentRoute()?.params).toEqual({
      doctorId: 102,
      photo: 'https://lab.test/d.png',
      name: 'Dr. 2',
      conversationId: 'P12D102',
    });
  });

  it.each([
    [
      'opens the call with the doctor as the user name, not passing the uid',
      json({ success: 1, result: { data: { token: 'call-tok', channel_name: 'ch-1', uid: 4 } } }),
      null,
      { userName: 'Dr. 2', token: 'call-tok', channelName: 'ch-1' },
    ],
    ['shows a refusal and opens nothing', json({ success: 0, message: 'Doctor is busy' }), 'Doctor is busy', null],
    [
      'refuses a call answer without a channel',
      json({ success: 1, result: { data: { token: 'call-tok' } } }),
      'Something went wrong',
      null,
    ],
    ['shows a failed request', json({}, 500), 'Oops! Something went wrong.', null],
  ])('a call request %s', async (_case, answer, message, opened) => {
    const app = await open(async (request) => (request.url.includes('/api/auth/call/') ? answer : seeded()));
    fireEvent.press(await screen.findByTestId('conversation-1-menu'));
    fireEvent.press(screen.getByTestId('conversation-1-video'));
    if (opened) {
      await screen.findByTestId('screen-VideoCallScreen');
      expect(app.currentRoute()?.params).toEqual(opened);
    } else {
      expect(await screen.findByText(message ?? '')).toBeTruthy();
      expect(app.currentRoute()?.name).toBe('TestScreen');
    }
    expect(app.requests[1]).toMatchObject({ method: 'POST', url: 'https://lab.test/api/auth/call/102?lang=en' });
  });

  it('says the appointment has not yet come when the clock went back under an open menu', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const start = Date.now() + minutes(10);
    jest.setSystemTime(start + minutes(5));
    // Built 5 minutes after the start, so the card has its menu.
    const app = await open(async () => list(appointment(1, -minutes(5))));
    fireEvent.press(await screen.findByTestId('conversation-0-menu'));
    jest.setSystemTime(start - minutes(1));
    fireEvent.press(screen.getByTestId('conversation-0-video'));
    expect(await screen.findByText('The appointment has not yet come.')).toBeTruthy();
    expect(app.requests).toHaveLength(1);
  });

  it('shows "No Appointments" and the failure for a lost connection', async () => {
    await open(async () => {
      throw new NetworkError('offline');
    });
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('No Appointments')).toBeTruthy();
  });

  it('keeps the list after a failed reload and shows the refusal of a success-0 answer', async () => {
    const answers: (HttpResponse | 'offline')[] = [seeded(), 'offline', json({ success: 0, message: 'Try later', result: { data: [] } })];
    const app = await open(async () => {
      const next = answers.shift() ?? seeded();
      if (next === 'offline') throw new NetworkError('offline');
      return next;
    });
    await screen.findByText('Dr. 1');
    const reload = async () => {
      jest.useFakeTimers({ advanceTimers: true });
      await act(async () => {
        screen.getByTestId('conversation-list').props.refreshControl.props.onRefresh();
        jest.advanceTimersByTime(500);
      });
      jest.useRealTimers();
    };
    await reload();
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Dr. 1')).toBeTruthy();
    act(() => snackBars.clear());
    await reload();
    await waitFor(() => expect(screen.getByText('No Appointments')).toBeTruthy());
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(app.requests).toHaveLength(3);
  });

  it('shows nothing of an answer that arrives after the tab was left', async () => {
    const pending = later();
    const app = await open(() => pending.reply);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    app.unmount();
    await act(async () => pending.answer(json({ success: 0, message: 'Late refusal' })));
    expect(snackBars.current).toBeUndefined();
  });

  it('speaks Arabic, with the placeholder photo for an entry without one', async () => {
    await open(async () => list(appointment(2, -minutes(10), { profile_photo: null, speciality: undefined })), 'ar');
    expect(await screen.findByText('دردشة / مكالمة فيديو')).toBeTruthy();
    expect(screen.getByTestId('conversation-0-photo').props.source).toEqual({ uri: 'http://127.0.0.1:8787/images/placeholder.png' });
    fireEvent.press(screen.getByTestId('conversation-0-menu'));
    expect(screen.getByText('دردشة')).toBeTruthy();
    expect(screen.getByText('فيديو')).toBeTruthy();
  });
});
