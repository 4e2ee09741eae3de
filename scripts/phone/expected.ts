// What the phone build must ask the systems for, one entry per need. A feature that adds a
// native library adds its permissions, usage texts or link schemes here.

export interface PhoneNeed {
  /** Why the app needs it, shown when the check fails. */
  for: string;
  /** Android permissions the merged manifest must hold. */
  androidPermissions?: string[];
  /** Android components (services, receivers) the app manifest must declare. */
  androidComponents?: string[];
  /** Link schemes Android must let the app query. */
  androidQuerySchemes?: string[];
  /** Meta-data of the app manifest, by name: the resource or value it must point at. */
  androidMetaData?: Record<string, string>;
  /** Files under the app's res/ folder that must be there. */
  androidResources?: string[];
  /** Colours of the app's res/values/colors.xml, by name. */
  androidColors?: Record<string, string>;
  /** iOS usage texts (Info.plist keys) that must be present and not empty. */
  iosUsageTexts?: string[];
  /** iOS background modes. */
  iosBackgroundModes?: string[];
  /** iOS entitlements. */
  iosEntitlements?: string[];
  /** Link schemes iOS must let the app query. */
  iosQuerySchemes?: string[];
}

export const phoneNeeds: PhoneNeed[] = [
  {
    for: 'push messages and local notifications',
    androidPermissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.INTERNET'],
    // Without its own small icon Android draws the app icon as a white square.
    androidMetaData: {
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
      'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
    },
    androidResources: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
      (dpi) => `drawable-${dpi}/notification_icon.png`,
    ),
    androidColors: { notification_icon_color: '#705D9A' },
    iosBackgroundModes: ['remote-notification'],
    iosEntitlements: ['aps-environment'],
  },
  {
    for: 'the incoming-call screen',
    androidPermissions: ['android.permission.BIND_TELECOM_CONNECTION_SERVICE', 'android.permission.READ_PHONE_STATE'],
    androidComponents: ['io.wazo.callkeep.VoiceConnectionService'],
    iosBackgroundModes: ['voip'],
  },
  {
    for: 'photos for the profile and the reports (camera or gallery)',
    androidPermissions: ['android.permission.CAMERA'],
    iosUsageTexts: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  {
    for: 'video calls',
    androidPermissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
    iosUsageTexts: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
  },
  {
    for: 'the location of a home visit',
    androidPermissions: ['android.permission.ACCESS_FINE_LOCATION'],
    iosUsageTexts: ['NSLocationWhenInUseUsageDescription'],
  },
  {
    for: 'links to web pages, mail and the messaging app',
    androidQuerySchemes: ['https', 'mailto', 'whatsapp'],
    iosQuerySchemes: ['mailto', 'whatsapp'],
  },
];

/** Keys the build must not carry: a usage text for something the app never does. */
export const unwantedIosKeys: string[] = ['NSFaceIDUsageDescription'];
