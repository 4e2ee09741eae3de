import * as Notifications from 'expo-notifications';

import type { LocalNotifications, LocalNotificationSettings, NotificationChannel, NotificationDetails } from '../types';
import { isRemote } from './presentation';

/** The key under which a local notification keeps the app's payload in its data. */
export const PAYLOAD_KEY = 'localPayload';
/** The key of a notification that rings a call in place of the system's call screen. */
export const CALL_KEY = 'ringingCall';

// The app's importance scale runs 0..5 (none..max), expo's Android enum 2..7.
const importanceOf = (level: number): Notifications.AndroidImportance => level + 2;

const priorities = [
  Notifications.AndroidNotificationPriority.MIN,
  Notifications.AndroidNotificationPriority.LOW,
  Notifications.AndroidNotificationPriority.DEFAULT,
  Notifications.AndroidNotificationPriority.HIGH,
  Notifications.AndroidNotificationPriority.MAX,
];
const priorityOf = (level: number): string =>
  priorities[Math.min(4, Math.max(0, level + 2))] ?? Notifications.AndroidNotificationPriority.DEFAULT;

export class NativeLocalNotifications implements LocalNotifications {
  private subscription: Notifications.EventSubscription | null = null;

  // The small icon and the defaults of a tap come from the app's notification config.
  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.subscription?.remove();
    this.subscription = Notifications.addNotificationResponseReceivedListener(({ notification }) => {
      // A ringing call's notification is the call kit's to answer.
      if (isRemote(notification) || notification.request.content.data?.[CALL_KEY] !== undefined) return;
      const payload = notification.request.content.data?.[PAYLOAD_KEY];
      settings.onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf(channel.importance),
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
    });
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string,
  ): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        data: { [PAYLOAD_KEY]: payload },
        color: details.color,
        priority: priorityOf(details.priority),
        sound: details.playSound,
        autoDismiss: true,
      },
      trigger: { channelId: details.channelId },
    });
  }
}
