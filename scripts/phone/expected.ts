// What the phone build may ask the systems for, one entry per need. The prebuild check fails
// on anything missing here and on anything a library adds that no need lists: a feature that
// adds a native library adds its permissions, usage texts or background modes here.

export interface PhoneNeed {
  /** Why the app needs it, shown when the check fails. */
  for: string;
  /** Android permissions of the merged manifest (the app's and its native libraries'). */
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
  /** iOS usage texts (Info.plist keys) and the very text the user reads. */
  iosUsageTexts?: Record<string, string>;
  /** iOS background modes. */
  iosBackgroundModes?: string[];
  /** iOS entitlements. */
  iosEntitlements?: string[];
  /** Link schemes iOS must let the app query. */
  iosQuerySchemes?: string[];
  /** Files under the iOS app's folder that must be there. */
  iosResources?: string[];
}

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The one camera text: the image picker's plugin and the video call share the key. */
const CAMERA_TEXT =
  'The camera takes your profile picture and photos of your reports, and shows you to your doctor in a video consultation.';
const MICROPHONE_TEXT = 'The microphone lets your doctor hear you in a video consultation.';

export const phoneNeeds: PhoneNeed[] = [
  {
    for: 'the network (the back end, pushes, video, maps)',
    androidPermissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  {
    for: 'push messages and local notifications',
    androidPermissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WAKE_LOCK',
      'android.permission.VIBRATE',
      // Scheduled local notifications outlive a restart of the phone.
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    // Without its own small icon Android draws the app icon as a white square.
    androidMetaData: {
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
      'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
    },
    androidResources: densities.map((dpi) => `drawable-${dpi}/notification_icon.png`),
    androidColors: { notification_icon_color: '#705D9A' },
    iosBackgroundModes: ['remote-notification'],
    iosEntitlements: ['aps-environment'],
  },
  {
    // iOS rings no call (calls reach it as pushes, with no PushKit): no `voip` mode, which
    // the store rejects unused.
    for: 'the incoming-call screen',
    androidPermissions: [
      'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
      'android.permission.READ_PHONE_STATE',
      'android.permission.READ_PHONE_NUMBERS',
      'android.permission.CALL_PHONE',
      'android.permission.MANAGE_OWN_CALLS',
      'android.permission.FOREGROUND_SERVICE',
    ],
    androidComponents: ['io.wazo.callkeep.VoiceConnectionService'],
  },
  {
    for: 'photos for the profile and the reports (camera or gallery)',
    androidPermissions: [
      'android.permission.CAMERA',
      // The gallery of Android 12 and older (the picker limits them to those versions).
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    iosUsageTexts: {
      NSCameraUsageDescription: CAMERA_TEXT,
      NSPhotoLibraryUsageDescription:
        'The app uses your photos for your profile picture and the reports you attach to a booking.',
    },
  },
  {
    for: 'video calls',
    androidPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      // A headset's microphone and speaker.
      'android.permission.BLUETOOTH',
    ],
    iosUsageTexts: { NSCameraUsageDescription: CAMERA_TEXT, NSMicrophoneUsageDescription: MICROPHONE_TEXT },
  },
  {
    for: 'the location of a home visit',
    androidPermissions: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
    iosUsageTexts: {
      NSLocationWhenInUseUsageDescription: 'The app uses your location to set the address of a home visit.',
    },
  },
  {
    for: 'the development build, which finds the computer serving the code',
    iosUsageTexts: {
      NSLocalNetworkUsageDescription:
        'Expo Dev Launcher uses the local network to discover and connect to development servers running on your computer.',
    },
  },
  {
    for: 'links to web pages, mail and the messaging app',
    androidQuerySchemes: ['https', 'mailto', 'whatsapp'],
    iosQuerySchemes: ['mailto', 'whatsapp'],
  },
  {
    for: 'the app icon and the splash screen',
    androidResources: [
      ...densities.flatMap((dpi) =>
        ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'].map(
          (name) => `mipmap-${dpi}/${name}.webp`,
        ),
      ),
      'mipmap-anydpi-v26/ic_launcher.xml',
      ...densities.map((dpi) => `drawable-${dpi}/splashscreen_logo.png`),
    ],
    androidColors: { iconBackground: '#FFFFFF', splashscreen_background: '#FFFFFF' },
    iosResources: [
      'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      'Images.xcassets/SplashScreenLogo.imageset/image.png',
      'SplashScreen.storyboard',
    ],
  },
];
