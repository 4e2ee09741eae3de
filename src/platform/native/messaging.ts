import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import type {
  DeviceOs,
  PermissionRequest,
  PresentationOptions,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from '../types';
import { setPushPresentation } from './presentation';

function texts(value: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(value ?? {})) if (typeof text === 'string') out[key] = text;
  return out;
}

/** A message of the push service in the shape the app routes on every platform. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const message: PushMessage = { data: texts(remote.data) };
  if (remote.messageId !== undefined) message.messageId = remote.messageId;
  const notification = remote.notification;
  if (notification) {
    message.notification = {
      ...(notification.title !== undefined && { title: notification.title }),
      ...(notification.body !== undefined && { body: notification.body }),
      // Only an Android push that carried a notification for Android has this part.
      ...(notification.android && { android: texts(notification.android as Record<string, unknown>) }),
    };
  }
  return message;
}

/** Push messages through the push service's own SDK: its token, streams and handlers. */
export class NativePushMessaging implements PushMessaging {
  constructor(private readonly os: DeviceOs) {}

  private get service() {
    return getMessaging();
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.service);
    return token !== '' ? token : null;
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    try {
      return onTokenRefresh(this.service, listener);
    } catch (error) {
      onError(error);
      return () => undefined;
    }
  }

  async requestPermission(request: PermissionRequest): Promise<void> {
    const status = await requestPermission(this.service, request);
    if (status === AuthorizationStatus.DENIED) throw new Error('notification permission denied');
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.service, (remote) => handler(toPushMessage(remote)));
  }

  // The system shows a push in the foreground through the notification handler of the
  // local notifications: on iOS by these options, on Android never (the app shows its own).
  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    setPushPresentation(this.os === 'ios' ? options : { alert: false, badge: false, sound: false });
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(this.service, (remote) => listener(toPushMessage(remote)));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(this.service, (remote) => listener(toPushMessage(remote)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(this.service);
    return remote ? toPushMessage(remote) : null;
  }
}
