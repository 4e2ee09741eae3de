// expo-notifications as Android 13 and later answer: the notification permission is asked
// once and may be refused; a notification shows only while it is granted; a tap on one
// reaches the response listeners. The module's enums and types are its own.
import type * as Notifications from 'expo-notifications';

type Answer = 'granted' | 'denied';
type Listener = (response: Notifications.NotificationResponse) => void;

const actual = jest.requireActual<typeof Notifications>('expo-notifications');

export const notificationCenter = {
  permission: 'undetermined' as 'undetermined' | Answer,
  /** What the user answers when asked. */
  answer: 'granted' as Answer,
  prompts: 0,
  /** The notifications on show, by identifier. */
  shown: new Map<string, Notifications.NotificationRequestInput>(),
  listeners: new Set<Listener>(),
  reset() {
    this.permission = 'undetermined';
    this.answer = 'granted';
    this.prompts = 0;
    this.shown.clear();
    this.listeners.clear();
  },
  /** The user taps a notification on show. */
  tap(identifier: string) {
    const request = this.shown.get(identifier);
    if (!request) throw new Error(`no notification ${identifier} on show`);
    this.shown.delete(identifier);
    const response = {
      actionIdentifier: actual.DEFAULT_ACTION_IDENTIFIER,
      notification: { date: Date.now(), request: { identifier, content: request.content, trigger: null } },
    } as unknown as Notifications.NotificationResponse;
    for (const listener of this.listeners) listener(response);
  },
};

const status = (): Notifications.NotificationPermissionsStatus =>
  ({
    status: notificationCenter.permission,
    granted: notificationCenter.permission === 'granted',
    // Android asks no more once refused.
    canAskAgain: notificationCenter.permission === 'undetermined',
    expires: 'never',
  }) as Notifications.NotificationPermissionsStatus;

let nextId = 1;

export const expoNotifications: typeof Notifications = {
  ...actual,
  getPermissionsAsync: async () => status(),
  requestPermissionsAsync: async () => {
    if (notificationCenter.permission === 'undetermined') {
      notificationCenter.prompts++;
      notificationCenter.permission = notificationCenter.answer;
    }
    return status();
  },
  scheduleNotificationAsync: async (request) => {
    const identifier = request.identifier ?? `notification-${nextId++}`;
    if (notificationCenter.permission === 'granted') notificationCenter.shown.set(identifier, request);
    return identifier;
  },
  dismissNotificationAsync: async (identifier) => {
    notificationCenter.shown.delete(identifier);
  },
  addNotificationResponseReceivedListener: (listener) => {
    notificationCenter.listeners.add(listener);
    return { remove: () => notificationCenter.listeners.delete(listener) };
  },
  setNotificationHandler: () => undefined,
  getNotificationChannelAsync: async () => null,
  setNotificationChannelAsync: async () => null,
};
