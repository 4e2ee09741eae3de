// The static config is app.json; this adds what differs per build and what no plugin offers.
// The cloud configuration files hold a project's keys, so they are never committed: a phone
// build names them here.
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withInfoPlist,
} from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * @config-plugins/react-native-callkeep exports react-native-callkeep's internal task service to
 * every app on the device and labels the call account with the library's own name: only the
 * system binds the call service (behind its permission), and the account shows the app's name.
 */
const withCallServices: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const service of app.service ?? []) {
      const name = service.$['android:name'];
      if (name === 'io.wazo.callkeep.RNCallKeepBackgroundMessagingService') service.$['android:exported'] = 'false';
      if (name === 'io.wazo.callkeep.VoiceConnectionService') {
        (service.$ as Record<string, string>)['android:label'] = '@string/app_name';
      }
    }
    return mod;
  });

/**
 * iOS never rings through the call kit (calls reach iOS as pushes, with no PushKit), so the
 * `voip` mode the call library's plugin adds would only draw a store rejection.
 */
const withoutVoipMode: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    const modes = mod.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) mod.modResults.UIBackgroundModes = modes.filter((mode) => mode !== 'voip');
    return mod;
  });

/** The Gradle lines that keep the video SDK's screen-sharing module out of the app. */
export const NO_SCREEN_SHARING = `configurations.configureEach {
    exclude group: "io.agora.rtc", module: "full-screen-sharing"
}`;

/**
 * The video SDK brings a screen-sharing module whose media-projection service the Play Store
 * refuses for an app without screen sharing; the app only shows the camera.
 */
const withoutScreenSharing: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(NO_SCREEN_SHARING)) {
      mod.modResults.contents = `${mod.modResults.contents}\n${NO_SCREEN_SHARING}\n`;
    }
    return mod;
  });

/** Android draws a notification's small icon from its alpha alone: a white flask, tinted. */
const NOTIFICATION_ICON = './assets/images/notification-icon.png';

/**
 * The notifications plugin takes the small icon of pushes and local notifications alike (the
 * cloud SDK's plugin reads it from there too); the colour stays the one the plugin has, the
 * colour of the app's notifications.
 */
function withNotificationIcon(plugins: ExpoConfig['plugins']): ExpoConfig['plugins'] {
  return plugins?.map((plugin) => {
    const [name, options] = Array.isArray(plugin) ? plugin : [plugin, undefined];
    if (name !== 'expo-notifications') return plugin;
    const given = typeof options === 'object' && options !== null ? (options as Record<string, unknown>) : {};
    return [name, { ...given, icon: NOTIFICATION_ICON }];
  });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidFile = process.env.CLOUD_ANDROID_CONFIG_FILE;
  const iosFile = process.env.CLOUD_IOS_CONFIG_FILE;
  // The map's key is the same build setting the place search uses. The maps library's own
  // plugin takes it: Expo's built-in one would add a pod the library no longer ships.
  const mapsKey = process.env.EXPO_PUBLIC_GOOGLE_API_KEY;
  const maps: [string, Record<string, string>] = [
    'react-native-maps',
    mapsKey ? { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey } : {},
  ];
  // Registered before the listed plugins, these run after them and see what they added.
  return withoutScreenSharing(
    withoutVoipMode(
      withCallServices({
        ...config,
        name: config.name ?? 'Lab Patient',
        slug: config.slug ?? 'lab-patient-app',
        plugins: [...(withNotificationIcon(config.plugins) ?? []), maps],
        android: { ...config.android, ...(androidFile && { googleServicesFile: androidFile }) },
        ios: { ...config.ios, ...(iosFile && { googleServicesFile: iosFile }) },
      }),
    ),
  );
};
