import { ApiClient } from '../core/api-client';
import { config } from '../core/config';
import { fetchTransport } from '../core/http';
import { debugLog } from '../core/log';
import { PreferenceStore, PrefKeys } from '../core/prefs';
import { Shared } from '../core/shared';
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
    debugLog('push background', message.data.type ?? '');
  };
}

/** Brings the app from nothing to the point where the root view can run. */
export async function main(platform: PlatformServices): Promise<void> {
  void loadFonts().catch((error: unknown) => debugLog('fonts', String(error)));

  await platform.cloud.initializeApp(optionsFor(platform.target));

  platform.messaging.onTokenRefresh(
    () => debugLog('push', 'token refreshed'),
    (error) => debugLog('push', 'token refresh failed', String(error)),
  );

  Shared.prefs = await PreferenceStore.open(platform.storage, platform.secrets);
  Shared.api = new ApiClient(config.apiBaseUrl, () => Shared.prefs, fetchTransport(platform.filePart));

  const token = await platform.messaging.getToken().catch(() => null);
  if (token) void Shared.prefs.setString(PrefKeys.fcmToken, token);

  void platform.orientation.lockPortraitUp().catch(() => undefined);

  if (platform.os === 'ios') {
    void platform.messaging
      .requestPermission({ alert: true, badge: true, sound: true, provisional: false, criticalAlert: false, carPlay: false, announcement: false })
      .catch(() => undefined);
  }

  platform.messaging.setBackgroundMessageHandler(backgroundHandler(platform));

  // A notification service that fails costs the notifications, not the start of the app.
  const reportFailure = (step: string) => (error: unknown) => debugLog('start-up', step, 'failed', String(error));
  if (platform.os === 'android') {
    await platform.localNotifications.createChannel(channel).catch(reportFailure('channel'));
  }

  await platform.messaging
    .setForegroundPresentationOptions({ alert: true, badge: true, sound: true })
    .catch(reportFailure('presentation options'));
}
