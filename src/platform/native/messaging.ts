import * as Notifications from 'expo-notifications';

import type {
  DeviceOs,
  PermissionRequest,
  PresentationOptions,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from '../types';
import { isRemote, setPushPresentation } from './presentation';

function texts(value: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(value ?? {})) if (typeof text === 'string') out[key] = text;
  return out;
}

/** A delivered remote notification as the app's push message. */
export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote =
    typeof trigger === 'object' && trigger !== null && 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  const message: PushMessage = {
    messageId: remote?.messageId ?? notification.request.identifier,
    data: texts(remote?.data ?? content.data),
  };
  const title = remote?.notification?.title ?? content.title;
  const body = remote?.notification?.body ?? content.body;
  // Only an Android push that carried a notification has an Android part.
  if (remote?.notification || title !== null || body !== null) {
    message.notification = {
      ...(title !== null && { title }),
      ...(body !== null && { body }),
      ...(remote?.notification && { android: texts({ channelId: remote.notification.channelId }) }),
    };
  }
  return message;
}

/** Push messages through expo-notifications: the device token and the delivered pushes. */
export class NativePushMessaging implements PushMessaging {
  // A launch response may be reported both as the initial message and to the listener.
  private readonly handled = new Set<string>();

  constructor(private readonly os: DeviceOs) {}

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  }

  async requestPermission(request: PermissionRequest): Promise<void> {
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowProvisional: request.provisional,
        allowCriticalAlerts: request.criticalAlert,
        allowDisplayInCarPlay: request.carPlay,
      },
    });
  }

  // Without a background task the system shows such a push itself; the handler only
  // logged its type, so there is nothing to run here.
  setBackgroundMessageHandler(): void {}

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    setPushPresentation(this.os === 'ios' ? options : { alert: false, badge: false, sound: false });
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(toPushMessage(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener(({ notification }) => {
      if (isRemote(notification) && this.firstTime(notification)) listener(toPushMessage(notification));
    });
    return () => subscription.remove();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !isRemote(response.notification) || !this.firstTime(response.notification)) return null;
    await Notifications.clearLastNotificationResponseAsync();
    return toPushMessage(response.notification);
  }

  private firstTime(notification: Notifications.Notification): boolean {
    const key = `${notification.request.identifier}@${notification.date}`;
    if (this.handled.has(key)) return false;
    this.handled.add(key);
    return true;
  }
}
