import { type NavigationAction, StackActions } from '@react-navigation/native';

import { config } from '../core/config';
import { debugLog } from '../core/log';
import { PrefKeys, type PreferenceStore } from '../core/prefs';
import { Shared } from '../core/shared';
import { type PushData, pushField } from '../platform/push-message';
import { colors } from '../ui/theme';
import type { CallEvent, NotificationDetails, PlatformServices, PushMessage, Unsubscribe } from '../platform/types';
import {
  callEventFor,
  decodePayload,
  encodePayload,
  foregroundEffect,
  isVideoCall,
  type PushScreen,
  screenForPush,
} from './push-routes';

/** The part of the navigator that pushes need; `navigationRef` is one. */
export interface PushNavigator {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  addListener(event: 'ready', listener: () => void): Unsubscribe;
}

export interface PushHandlingDeps {
  platform: PlatformServices;
  navigator: PushNavigator;
  /** The store for the call flag; start-up's one by default. */
  prefs?: () => PreferenceStore;
  /** How long an incoming call rings before it ends unanswered. */
  ringTimeMs?: number;
  /** The message that started the app, when start-up has asked for it already. */
  openingMessage?: Promise<PushMessage | null>;
}

/** A caller gives up after about as long as a phone rings. */
export const RING_TIME_MS = 45_000;

export const localNotificationDetails: NotificationDetails = {
  channelId: config.notificationChannel.id,
  channelName: config.notificationChannel.name,
  channelDescription: config.notificationChannel.description,
  icon: '@mipmap/app_icon',
  color: colors.primary,
  importance: 3,
  priority: 0,
  playSound: true,
  enableVibration: true,
};

/** The root's push state: listeners, the last foreground push and the ringing calls. */
export class PushHandling {
  lastForegroundMessage: PushMessage | null = null;
  lastForegroundTitle = '';
  /** Each ringing call's own push, by its channel: answering acts on that call, not the latest push. */
  private readonly ringing = new Map<string, { data: PushData; timer: ReturnType<typeof setTimeout> }>();
  // Seeded from the clock so a new run does not replace notifications still in the tray.
  private nextNotificationId = Date.now() % 1_000_000_000;
  private stopped = false;
  private readonly prefs: () => PreferenceStore;

  constructor(private readonly deps: PushHandlingDeps) {
    this.prefs = deps.prefs ?? (() => Shared.prefs);
  }

  private get platform(): PlatformServices {
    return this.deps.platform;
  }

  /** The set-up of the root, in order, nothing waited for; the returned function stops it. */
  start(): Unsubscribe {
    const { localNotifications, messaging } = this.platform;
    void localNotifications
      .initialize({
        androidIcon: '@mipmap/ic_launcher',
        ios: {
          requestAlert: true,
          requestSound: true,
          requestBadge: true,
          presentAlert: true,
          presentSound: true,
          presentBadge: true,
        },
        onTap: (payload) => {
          if (!this.stopped) this.onLocalNotificationTap(payload);
        },
      })
      .catch((error: unknown) => debugLog('push', 'local notifications failed', String(error)));
    const stopForeground = messaging.onMessage((message) => this.onForegroundMessage(message));
    let stopWaiting: Unsubscribe = () => undefined;
    (this.deps.openingMessage ?? messaging.getInitialMessage()).then(
      (message) => {
        if (!message || this.stopped) return;
        // Start-up may have it before the navigator is built: its screen opens once it is.
        const { navigator } = this.deps;
        if (navigator.isReady()) return this._navigateToScreen(message);
        stopWaiting = navigator.addListener('ready', () => {
          stopWaiting();
          if (!this.stopped) this._navigateToScreen(message);
        });
      },
      (error: unknown) => debugLog('push', 'initial message failed', String(error)),
    );
    const stopOpened = messaging.onMessageOpenedApp((message) => this._navigateToScreen(message));
    return () => {
      this.stopped = true;
      stopWaiting();
      stopForeground();
      stopOpened();
      for (const { timer } of this.ringing.values()) clearTimeout(timer);
      this.ringing.clear();
    };
  }

  onForegroundMessage(message: PushMessage): void {
    this.lastForegroundTitle = message.notification?.title ?? '';
    this.lastForegroundMessage = message;
    const { data } = message;
    debugLog('push', 'foreground', pushField(data, 'type') ?? '');

    const effect = foregroundEffect(this.platform.os, message);
    if (effect.kind === 'ring') {
      this.setCallFlag();
      const channelName = pushField(data, 'channel_name');
      if (channelName) this.clearCall(channelName);
      this._videoCall();
      return;
    }
    if (effect.kind === 'none') return;
    const id = this.nextNotificationId++;
    void this.platform.localNotifications
      .show(id, effect.title, effect.body, localNotificationDetails, encodePayload(data, effect.title ?? ''))
      .catch((error: unknown) => debugLog('push', 'local notification failed', String(error)));
  }

  /** Shows the incoming call of the last foreground push. */
  _videoCall(): void {
    const data = this.lastForegroundMessage?.data;
    const event = data ? callEventFor(data) : null;
    if (!data || !event) {
      debugLog('push', 'video call without channel or caller');
      return;
    }
    const timer = setTimeout(() => {
      if (this.ringing.get(event.id)?.timer !== timer) return;
      this.ringing.delete(event.id);
      this.platform.callKit.reportCallEnded(event.id, 'unanswered');
    }, this.deps.ringTimeMs ?? RING_TIME_MS);
    this.ringing.set(event.id, { data, timer });
    const { callKit } = this.platform;
    callKit.setOnLockScreenVisibility(true);
    callKit.showCallNotification(event, {
      onAccepted: (accepted) => this._onCallAccepted(accepted),
      onRejected: (rejected) => this._onCallRejected(rejected),
    });
  }

  _onCallAccepted(event: CallEvent): void {
    const data = this.ringing.get(event.id)?.data;
    this.platform.callKit.reportCallAccepted(event.id);
    this.clearCall(event.id);
    if (!data) return;
    // The user is in this call now: the others still ringing end, so none comes back later.
    for (const other of [...this.ringing.keys()]) {
      this.stopRinging(other);
      this.platform.callKit.reportCallEnded(other);
    }
    debugLog('push', 'call accepted', `caller ${pushField(data, 'uid') ?? ''}`);
    this.open(screenForPush(data, ''));
  }

  _onCallRejected(event: CallEvent): void {
    this.platform.callKit.reportCallEnded(event.id);
    this.clearCall(event.id);
  }

  /** Opens the screen of a tapped system notification or of the message that started the app. */
  _navigateToScreen(message: PushMessage): void {
    this.route(message.data, message.notification?.title ?? '');
  }

  onLocalNotificationTap(payload: string | undefined): void {
    const decoded = decodePayload(payload);
    if (!decoded) {
      debugLog('push', 'unreadable notification payload');
      return;
    }
    this.route(decoded.data, decoded.title);
  }

  private route(data: PushData, headerName: string): void {
    const type = pushField(data, 'type');
    if (isVideoCall(data)) this.setCallFlag();
    if (type === 'chat') debugLog('push', 'chat from user', pushField(data, 'user_id') ?? '');
    const screen = screenForPush(data, headerName);
    if (!screen) debugLog('push', 'nothing to open for', type ?? '');
    this.open(screen);
  }

  private open(screen: PushScreen | null): void {
    if (!screen || !this.deps.navigator.isReady()) return;
    this.deps.navigator.dispatch(StackActions.push(screen.name, screen.params));
  }

  private clearCall(channelName: string): void {
    this.stopRinging(channelName);
    this.platform.callKit.clearCallData(channelName);
  }

  private stopRinging(channelName: string): void {
    const call = this.ringing.get(channelName);
    if (call) clearTimeout(call.timer);
    this.ringing.delete(channelName);
  }

  private setCallFlag(): void {
    void this.prefs().setBool(PrefKeys.isCallNotification, true);
  }
}

/** Starts the push listeners of the root; the returned function stops them. */
export function setUpPushHandling(deps: PushHandlingDeps): () => void {
  return new PushHandling(deps).start();
}
