import { ApiClient } from '../core/api-client';
import { config } from '../core/config';
import { fetchTransport } from '../core/http';
import { debugLog } from '../core/log';
import { PreferenceStore, PrefKeys } from '../core/prefs';
import { Shared } from '../core/shared';
import { withTimeLimit } from '../core/time-limit';
import { pushField } from '../platform/push-message';
import type { NotificationChannel, PermissionRequest, PlatformServices, PushMessage } from '../platform/types';
import { optionsFor } from './firebase-options';

/** The channel of the local notifications shown for foreground pushes. */
export const channel: NotificationChannel = {
  id: config.notificationChannel.id,
  name: config.notificationChannel.name,
  description: config.notificationChannel.description,
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: true,
  showBadge: true,
};

/** Pushes that arrive while the app is in the background only get their type logged. */
export function backgroundHandler(platform: PlatformServices) {
  return async (message: PushMessage): Promise<void> => {
    await platform.cloud.initializeApp();
    debugLog('push background', pushField(message.data, 'type') ?? '');
  };
}

/**
 * The push service may start the app without its root view to hand it a message, so the
 * entry file registers this before the root component, and start-up again in its place.
 */
export function registerBackgroundHandler(platform: PlatformServices): void {
  platform.messaging.setBackgroundMessageHandler(backgroundHandler(platform));
}

/**
 * How long the first screen waits, all told, for the push service: its token, the iOS
 * permission and the message that started the app. A service that never answers costs the
 * first screen this much and no more.
 */
export const PUSH_WAIT_MS = 2000;

/** Alerts, badges and sounds; nothing provisional, critical, in the car or announced. */
const permissionRequest: PermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  provisional: false,
  criticalAlert: false,
  carPlay: false,
  announcement: false,
};

/** What start-up hands the root view. */
export interface StartUp {
  /**
   * The message that started the app (null when none did). Start-up asks for it once, as the
   * push service gives it out once; one that comes after the wait still opens its screen.
   */
  openingMessage: Promise<PushMessage | null>;
}

/** Brings the app from nothing to the point where the root view can run. */
export async function main(
  platform: PlatformServices,
  options: {
    pushWaitMs?: number;
    /** What the first screen shows, asked for as soon as calls can be made; waited for within the same limit. */
    firstLoads?: () => Promise<unknown>;
  } = {},
): Promise<StartUp> {
  // Without the cloud app there is no push; the rest of the app still works.
  await platform.cloud
    .initializeApp(optionsFor(platform.target))
    .catch((error: unknown) => debugLog('start-up', 'cloud failed', String(error)));

  platform.messaging.onTokenRefresh(
    () => debugLog('push', 'token refreshed'),
    (error) => debugLog('push', 'token refresh failed', String(error)),
  );

  Shared.prefs = await PreferenceStore.open(platform.storage, platform.secrets);
  Shared.api = new ApiClient(config.apiBaseUrl, () => Shared.prefs, fetchTransport(platform.filePart, platform.fetch));
  const firstLoads = options.firstLoads?.().catch((error: unknown) => debugLog('start-up', 'first loads failed', String(error)));

  const deadline = Date.now() + (options.pushWaitMs ?? PUSH_WAIT_MS);
  const untilDeadline = async (promise: Promise<unknown>): Promise<void> => {
    const left = deadline - Date.now();
    if (left > 0) await withTimeLimit(promise, left, undefined);
  };
  // A token that comes after the wait is still stored, just not waited for.
  const prefs = Shared.prefs;
  const token = platform.messaging.getToken().then(
    (value) => {
      if (value) void prefs.setString(PrefKeys.fcmToken, value);
    },
    (error: unknown) => debugLog('push', 'no token', String(error)),
  );
  const openingMessage = platform.messaging.getInitialMessage().catch((error: unknown) => {
    debugLog('push', 'initial message failed', String(error));
    return null;
  });
  await untilDeadline(token);

  void platform.orientation.lockPortraitUp().catch(() => undefined);

  // Asked here and left to answer while the steps below run; the first screen waits for the
  // answer only within the same limit. Android asks later, once the channel exists: it shows
  // no prompt before an app has one.
  const askPermission = () =>
    platform.messaging
      .requestPermission(permissionRequest)
      .catch((error: unknown) => debugLog('push', 'permission failed', String(error)));
  let permission = platform.os === 'ios' ? askPermission() : Promise.resolve();

  registerBackgroundHandler(platform);

  // A notification service that fails costs the notifications, not the start of the app.
  const reportFailure = (step: string) => (error: unknown) => debugLog('start-up', step, 'failed', String(error));
  if (platform.os === 'android') {
    await platform.localNotifications.createChannel(channel).catch(reportFailure('channel'));
    permission = askPermission();
    // The call screen's own prompts come after the notification one, never on top of it; the
    // first call then finds the kit ready.
    void permission.then(() => platform.callKit.prepare?.()).catch(reportFailure('call kit'));
  }

  await platform.messaging
    .setForegroundPresentationOptions({ alert: true, badge: true, sound: true })
    .catch(reportFailure('presentation options'));

  // With the opening message in hand, its screen opens as the first screen comes up; with the
  // first loads ended, that screen draws their answers at once.
  await untilDeadline(Promise.all([permission, openingMessage, firstLoads]));
  return { openingMessage };
}
