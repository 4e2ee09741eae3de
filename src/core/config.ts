// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each one is
// read by its literal name, so every setting is spelled out here.

export interface CloudPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
}

export interface AppConfig {
  /** The app's name where the system shows it (the call screen). */
  appName: string;
  apiBaseUrl: string;
  cloud: { android: CloudPlatformOptions; ios: CloudPlatformOptions; web: CloudPlatformOptions };
  googleApiKey: string;
  placeSearchKey: string;
  /** The place-search web service, up to its "/autocomplete/json" and "/details/json". */
  placeSearchBaseUrl: string;
  videoAppId: string;
  paymentToken: string;
  /** The gateway's live environment, unless a testers' build asks for its test one. */
  paymentEnvironment: 'live' | 'test';
  contactEmail: string;
  contactNumber: string;
  messagingWebAddress: string;
  notificationChannel: NotificationChannelSettings;
  placeholderImageUrl: string;
  /** Only in the build the browser tests drive: hooks that let them open a screen directly. */
  browserTestHooks: boolean;
}

const or = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const apiBaseUrl = or(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787').replace(/\/+$/, '');

const shared = {
  messagingSenderId: or(process.env.EXPO_PUBLIC_CLOUD_SENDER_ID, '000000000000'),
  projectId: or(process.env.EXPO_PUBLIC_CLOUD_PROJECT_ID, 'lab-patient-local'),
  storageBucket: or(process.env.EXPO_PUBLIC_CLOUD_STORAGE_BUCKET, 'lab-patient-local.appspot.com'),
};

export const config: AppConfig = {
  appName: or(process.env.EXPO_PUBLIC_APP_NAME, 'Lab Patient'),
  apiBaseUrl,
  cloud: {
    android: {
      ...shared,
      apiKey: or(process.env.EXPO_PUBLIC_CLOUD_ANDROID_API_KEY, ''),
      appId: or(process.env.EXPO_PUBLIC_CLOUD_ANDROID_APP_ID, '1:000000000000:android:local'),
    },
    ios: {
      ...shared,
      apiKey: or(process.env.EXPO_PUBLIC_CLOUD_IOS_API_KEY, ''),
      appId: or(process.env.EXPO_PUBLIC_CLOUD_IOS_APP_ID, '1:000000000000:ios:local'),
      androidClientId: or(process.env.EXPO_PUBLIC_CLOUD_ANDROID_CLIENT_ID, ''),
      iosClientId: or(process.env.EXPO_PUBLIC_CLOUD_IOS_CLIENT_ID, ''),
      iosBundleId: or(process.env.EXPO_PUBLIC_CLOUD_IOS_BUNDLE_ID, 'com.lab.patient'),
    },
    // The web build stands in for a device; its push layer is the local back end.
    web: {
      ...shared,
      apiKey: '',
      appId: '1:000000000000:web:local',
    },
  },
  googleApiKey: or(process.env.EXPO_PUBLIC_GOOGLE_API_KEY, ''),
  placeSearchKey: or(process.env.EXPO_PUBLIC_PLACE_SEARCH_KEY, ''),
  // Phone builds point this at the real service; the local back end stands in by default.
  placeSearchBaseUrl: or(process.env.EXPO_PUBLIC_PLACE_SEARCH_BASE_URL, `${apiBaseUrl}/maps/api/place`).replace(/\/+$/, ''),
  videoAppId: or(process.env.EXPO_PUBLIC_VIDEO_APP_ID, ''),
  paymentToken: or(process.env.EXPO_PUBLIC_PAYMENT_TOKEN, ''),
  paymentEnvironment: process.env.EXPO_PUBLIC_PAYMENT_ENVIRONMENT === 'test' ? 'test' : 'live',
  contactEmail: or(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'care@lab.local'),
  contactNumber: or(process.env.EXPO_PUBLIC_CONTACT_NUMBER, '+966500000000'),
  messagingWebAddress: or(process.env.EXPO_PUBLIC_MESSAGING_WEB_ADDRESS, 'https://wa.me'),
  notificationChannel: {
    id: or(process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID, 'lab_patient_high_importance'),
    name: or(process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_NAME, 'Lab notifications'),
    description: or(
      process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_DESCRIPTION,
      'Appointments, chats and calls',
    ),
  },
  placeholderImageUrl: or(process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL, `${apiBaseUrl}/images/placeholder.png`),
  browserTestHooks: process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS === '1',
};
