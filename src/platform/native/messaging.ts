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
import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { debugLog } from '../../core/log';

import type {
  DeviceOs,
  PermissionRequest,
  PresentationOptions,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from '../types';
import { parsePushMessage } from '../push-message';
import { setPushPresentation } from './presentation';

/** A message of the push service in the shape the app routes on every platform. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  // A push with a notification alone comes without a data map; it routes as an empty one.
  return parsePushMessage({ ...remote, data: remote.data ?? {} }) ?? { data: {} };
}

const none: Unsubscribe = () => undefined;

/**
 * Push messages through the push service's own SDK: its token, streams and handlers. A build
 * without a cloud app (no configuration file) gets no push, and the app runs on without it.
 */
export class NativePushMessaging implements PushMessaging {
  constructor(private readonly os: DeviceOs) {}

  private get service(): Messaging {
    return getMessaging();
  }

  /** Runs a call that needs the push service; without one, logs why and gives `fallback`. */
  private withService<T>(what: string, call: (service: Messaging) => T, fallback: T): T {
    try {
      return call(this.service);
    } catch (error) {
      debugLog('push', what, 'failed', String(error));
      return fallback;
    }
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
      return none;
    }
  }

  /**
   * On Android the push SDK answers "authorized" without asking anyone; Android 13 and later
   * ask for the notification permission as for any other, through the notifications module.
   */
  async requestPermission(request: PermissionRequest): Promise<void> {
    if (this.os === 'android') {
      const answer = await Notifications.requestPermissionsAsync();
      if (!answer.granted) throw new Error('notification permission denied');
      return;
    }
    const status = await requestPermission(this.service, request);
    if (status === AuthorizationStatus.DENIED) throw new Error('notification permission denied');
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.withService(
      'background handler',
      (service) => setBackgroundMessageHandler(service, (remote) => handler(toPushMessage(remote))),
      undefined,
    );
  }

  // The system shows a push in the foreground through the notification handler of the
  // local notifications: on iOS by these options, on Android never (the app shows its own).
  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    setPushPresentation(this.os === 'ios' ? options : { alert: false, badge: false, sound: false });
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.withService(
      'foreground stream',
      (service) => onMessage(service, (remote) => listener(toPushMessage(remote))),
      none,
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.withService(
      'opened stream',
      (service) => onNotificationOpenedApp(service, (remote) => listener(toPushMessage(remote))),
      none,
    );
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(this.service);
    return remote ? toPushMessage(remote) : null;
  }
}
