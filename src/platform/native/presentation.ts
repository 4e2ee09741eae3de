import * as Notifications from 'expo-notifications';

import type { DeviceOs, PresentationOptions } from '../types';

export const isRemote = (notification: Notifications.Notification): boolean => {
  const trigger = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
};

let pushPresentation: PresentationOptions = { alert: false, badge: false, sound: false };

export function setPushPresentation(options: PresentationOptions): void {
  pushPresentation = options;
}

/**
 * What the system shows while the app is open: on iOS a push by the presentation options;
 * on Android never the push itself (the app shows its own local notification), always the
 * local notifications the app schedules.
 */
export function installNotificationHandler(os: DeviceOs): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = isRemote(notification) ? os === 'ios' && pushPresentation.alert : true;
      const sound = isRemote(notification) ? os === 'ios' && pushPresentation.sound : true;
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: sound,
        shouldSetBadge: isRemote(notification) && pushPresentation.badge,
      };
    },
  });
}
