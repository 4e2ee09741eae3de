/*
 * Keeps the page's notifications in a list and tells its listeners after each show or dismissal,
 * so a view can redraw from `shown`. `initialize` has to come before a tap can reach the app,
 * since it supplies the callback.
 */
import { ChangeNotifier } from '../../core/notifier';
import type {
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationDetails,
  ShownNotification,
} from '../types';

/** Local notifications shown inside the page; a tap runs the app's tap callback. */
export class LocalNotificationCenter extends ChangeNotifier implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  channels: NotificationChannel[] = [];
  shown: ShownNotification[] = [];

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with an id stays; a later one with the same id is ignored.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string,
  ): Promise<void> {
    // An id already shown is replaced and moves to the end: showing 1 again over [1, 2] gives [2,
    // 1].
    this.shown = [...this.shown.filter((n) => n.id !== id), { id, title, body, details, payload }];
    this.notifyListeners();
  }

  /** A tap cancels the notification and hands its payload to the app. */
  tap(id: number): void {
    const notification = this.shown.find((n) => n.id === id);
    if (!notification) return;
    // Dismissed first, so the notification is already gone from `shown` when `onTap` runs.
    this.dismiss(id);
    this.settings?.onTap(notification.payload);
  }

  dismiss(id: number): void {
    this.shown = this.shown.filter((n) => n.id !== id);
    this.notifyListeners();
  }
}
