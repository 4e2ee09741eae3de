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
