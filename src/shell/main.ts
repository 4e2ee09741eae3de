import { ApiClient } from '../core/api-client';
import { config } from '../core/config';
import { fetchTransport } from '../core/http';
import { debugLog } from '../core/log';
import { PreferenceStore, PrefKeys } from '../core/prefs';
import { Shared } from '../core/shared';
import { withTimeLimit } from '../core/time-limit';
import { pushField } from '../platform/push-message';
import type { NotificationChannel, PlatformServices, PushMessage } from '../platform/types';
import { loadFonts } from '../ui/fonts';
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

/** How long the first screen waits for the push service's token before it goes on without. */
export const TOKEN_WAIT_MS = 2000;

/** Brings the app from nothing to the point where the root view can run. */
export async function main(platform: PlatformServices, options: { tokenWaitMs?: number } = {}): Promise<void> {
  void loadFonts().catch((error: unknown) => debugLog('fonts', String(error)));

  // Without the cloud app there is no push; the rest of the app still works.
  await platform.cloud
    .initializeApp(optionsFor(platform.target))
    .catch((error: unknown) => debugLog('start-up', 'cloud failed', String(error)));

  platform.messaging.onTokenRefresh(
    () => debugLog('push', 'token refreshed'),
    (error) => debugLog('push', 'token refresh failed', String(error)),
  );

  Shared.prefs = await PreferenceStore.open(platform.storage, platform.secrets);
  Shared.api = new ApiClient(config.apiBaseUrl, () => Shared.prefs, fetchTransport(platform.filePart));

  // A token that comes after the wait is still stored, just not waited for.
  const prefs = Shared.prefs;
  const token = platform.messaging.getToken().then(
    (value) => {
      if (value) void prefs.setString(PrefKeys.fcmToken, value);
    },
    (error: unknown) => debugLog('push', 'no token', String(error)),
  );
  await withTimeLimit(token, options.tokenWaitMs ?? TOKEN_WAIT_MS, undefined);

  void platform.orientation.lockPortraitUp().catch(() => undefined);

  if (platform.os === 'ios') {
    void platform.messaging
      .requestPermission({ alert: true, badge: true, sound: true, provisional: false, criticalAlert: false, carPlay: false, announcement: false })
      .catch(() => undefined);
  }

  registerBackgroundHandler(platform);

  // A notification service that fails costs the notifications, not the start of the app.
  const reportFailure = (step: string) => (error: unknown) => debugLog('start-up', step, 'failed', String(error));
  if (platform.os === 'android') {
    await platform.localNotifications.createChannel(channel).catch(reportFailure('channel'));
  }

  await platform.messaging
    .setForegroundPresentationOptions({ alert: true, badge: true, sound: true })
    .catch(reportFailure('presentation options'));
}
