import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkError, type HttpRequest, type HttpResponse } from '../../core/http';
import { createTestPlatform } from '../../test/fakes/platform';
import { MemoryDocumentStore } from '../../test/fakes/memory-document-store';
import { StoreTimestamp } from '../../platform/types';
import { renderWithApp } from '../../test/render';
import { json } from '../../test/fake-backend';
import { ChatScreen } from './chat-screen';

const CID = 'P12D5';
const messages = `conversations/${CID}/messages`;

const at = (msAgo: number) => StoreTimestamp.fromDate(new Date(Date.now() - msAgo));
const message = (id: number, text: string, msAgo: number, read = false) => ({
  id,
  message: text,
  created_at: at(msAgo),
  type: id === 12 ? 'user' : 'doctor',
  read,
});

async function open(
  options: {
    store?: MemoryDocumentStore;
    transport?: (request: HttpRequest) => Promise<HttpResponse>;
    params?: object;
    language?: 'en' | 'ar';
  } = {},
) {
  const store = options.store ?? new MemoryDocumentStore();
  const app = await renderWithApp(<ChatScreen />, {
    language: options.language,
    prefs: { PREF_IS_LOGGED_IN: true, PREF_TOKEN: 'tok', PREF_USER_ID: 12, PREF_USER_IMAGE: 'https://lab.test/me.png' },
    platform: createTestPlatform({ documentStore: store }),
    transport: options.transport ?? (async () => json({ success: true, message: 'Sent' })),
    route: { name: 'ChatScreen', params: options.params ?? { doctorId: 5, photo: 'https://lab.test/d5.png', name: 'Dr. Reem', conversationId: CID } },
  });
  await act(async () => {});
  return { ...app, store };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat-input'), text);
const send = () => act(async () => fireEvent.press(screen.getByTestId('chat-send')));

describe('ChatScreen', () => {
  // The message list lays its rows out in batches on a timer: let it finish inside act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  it('says a new conversation has no message yet, and marks it online while open, keeping its other fields', async () => {
    const store = new MemoryDocumentStore();
    store.put(`conversations/${CID}`, { doctorOnline: true });
    const app = await open({ store });
    expect(screen.getByText('No message here yet...')).toBeTruthy();
    expect(screen.getByTestId('chat-doctor-name').props.children).toBe('Dr. Reem');
    expect(store.get(`conversations/${CID}`)).toEqual({ doctorOnline: true, isOnline: true });
    app.unmount();
    await act(async () => {});
    expect(store.get(`conversations/${CID}`)).toEqual({ doctorOnline: true, isOnline: false });
  });

  it('sends a text with its blanks to the store and the back end, and clears the field', async () => {
    const app = await open();
    type('  Hello doctor  ');
    await send();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    const [written] = [...app.store.documents.entries()].filter(([path]) => path.startsWith(messages));
    expect(written?.[1]).toEqual({
      id: 12,
      message: '  Hello doctor  ',
      created_at: expect.any(StoreTimestamp),
      type: 'user',
      read: false,
    });
    expect(app.store.writes.find((w) => w.path.startsWith(messages))?.kind).toBe('transaction');
    expect(app.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'https://lab.test/api/auth/chat-notification/5?lang=en',
        headers: { Authorization: 'Bearer tok' },
        body: { kind: 'form', fields: { message: '  Hello doctor  ', conversation_id: CID } },
      }),
    ]);
    // Shown from the store, the user's own, with its grey check until the doctor reads it.
    expect(screen.getByText('  Hello doctor  ')).toBeTruthy();
    expect(screen.getByTestId('chat-check-unread')).toBeTruthy();
    expect(screen.getByTestId('chat-time-ago').props.children).toBe('just now');
  });

  it.each([
    ['an empty field', ''],
    ['blanks only', '   '],
  ])('sends nothing for %s', async (_case, text) => {
    const app = await open();
    type(text);
    await send();
    expect(app.requests).toEqual([]);
    expect(app.store.writes.filter((w) => w.path.startsWith(messages))).toEqual([]);
  });

  it("marks the doctor's messages read when shown, keeps the user's own unread, and skips a broken document", async () => {
    const store = new MemoryDocumentStore();
    store.put(`${messages}/a`, message(5, 'How are you?', 45 * 60_000));
    store.put(`${messages}/b`, message(12, 'Fine', 70 * 60_000));
    store.put(`${messages}/c`, { id: '5', message: 'broken', created_at: at(1000), type: 'doctor', read: false });
    await open({ store });
    expect(screen.getByText('How are you?')).toBeTruthy();
    expect(screen.queryByText('broken')).toBeNull();
    expect(store.get(`${messages}/a`)?.read).toBe(true);
    expect(store.get(`${messages}/b`)?.read).toBe(false);
    expect(store.get(`${messages}/c`)?.read).toBe(false);
    expect(screen.getAllByTestId('chat-time-ago').map((n) => n.props.children)).toEqual(['45 minutes ago', '1 hour ago']);
  });

  it('shows a message the doctor writes while the chat is open, and the check turns green when read', async () => {
    const app = await open();
    type('Hi');
    await send();
    const [path] = [...app.store.documents.keys()].filter((p) => p.startsWith(messages));
    await act(async () => {
      app.store.put(`${messages}/z`, message(5, 'Hello, I am here', 0));
      app.store.put(path ?? '', { ...(app.store.get(path ?? '') ?? {}), read: true });
    });
    expect(screen.getByText('Hello, I am here')).toBeTruthy();
    expect(screen.getByTestId('chat-check-read')).toBeTruthy();
  });

  it.each<[string, () => Promise<HttpResponse>, string]>([
    [
      'no connection',
      async () => {
        throw new NetworkError('offline');
      },
      'NO_INTERNET_CONNECTION',
    ],
    ['another status', async () => json({}, 500), 'INVALID_RESPONSE'],
    ['a refusal', async () => json({ success: false, message: 'Chat closed' }), 'Chat closed'],
  ])('shows %s of the notification request; the message is written all the same', async (_case, transport, text) => {
    await open({ transport });
    type('Still there?');
    await send();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Still there?')).toBeTruthy();
  });

  it('says so when the store refuses the message', async () => {
    const store = new MemoryDocumentStore();
    const app = await open({ store });
    store.failWrites = new Error('permission-denied');
    type('Lost?');
    await send();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(app.requests).toHaveLength(1);
  });

  it('without a doctor id asks on the path of 0, and without a conversation forms it by the rule', async () => {
    const store = new MemoryDocumentStore();
    const first = await open({ store, params: { conversationId: CID } });
    type('a');
    await send();
    expect(first.requests[0]?.url).toBe('https://lab.test/api/auth/chat-notification/0?lang=en');
    first.unmount();

    const second = await open({ store, params: { doctorId: 9, name: 'Dr. Nine' }, language: 'ar' });
    expect(store.get('conversations/P12D9')).toEqual({ isOnline: true });
    expect(screen.getByText('لا توجد رسالة هنا حتى الآن ...')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.placeholder).toBe('أكتب هنا');
    second.unmount();
  });
});
