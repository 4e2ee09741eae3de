import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, View, type ViewProps } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider } from '../core/l10n/locale';
import { navigationRef, type ScreenName, type StackParams } from '../core/navigation';
import { type HolderRegistry, RegistryContext, useWatchedHolder } from '../core/registry-context';
import { PushTokenContext } from '../features/sign-in/push-token';
import { PlatformContext } from '../platform/context';
import type { OverlaySurfaces, PlatformServices, PushMessage } from '../platform/types';
import { ErrorBoundary } from '../ui/error-screen';
import { preloadScreen, preloadScreens } from '../ui/lazy-screen';
import { ScreenLayout } from '../ui/screen-layout';
import { SheetHost } from '../ui/sheet-host';
import { SnackBarHost } from '../ui/snack-bar';
import { colors } from '../ui/theme';
import { styleSheet } from '../ui/style-sheet';
import { whenIdle } from '../core/when-idle';
import { setUpPushHandling } from './push-handling';
import { createAppRegistry } from './registry';
import { screenTable } from './routes';
import { untilLoaded } from './until-loaded';

const Stack = createNativeStackNavigator<StackParams>();
const PRELOAD_AFTER_MS = 1500;
/** The longest the in-page system surfaces wait for an idle page. */
const OVERLAY_WITHIN_MS = 2000;
const screens = Object.entries(screenTable) as [ScreenName, (typeof screenTable)[ScreenName]][];

/** The root: the app-wide holders, the push set-up, and the navigator below them. */
export function MyApp({
  platform,
  registry: given,
  openingMessage,
}: {
  platform: PlatformServices;
  registry?: HolderRegistry;
  /** Start-up's request for the message that started the app; asked here when absent. */
  openingMessage?: Promise<PushMessage | null>;
}) {
  const [registry] = useState(() => given ?? createAppRegistry());
  useEffect(
    () => setUpPushHandling({ platform, navigator: navigationRef, openingMessage }),
    [platform, openingMessage],
  );
  // A pushed screen's code is asked for with the push itself, not once the navigator draws it;
  // listening from the first commit, as a tap may come before the passive effects have run.
  useLayoutEffect(() => navigationRef.addListener('__unsafe_action__', ({ data }) => preloadTarget(data.action)), []);
  useEffect(() => {
    // Once the first screen is up, the others load in the background: a tap opens them at once.
    const timer = setTimeout(() => void preloadScreens(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <AppProviders platform={platform} registry={registry}>
      {/* Drawn again after a failure, the navigator starts over at the dashboard. */}
      <ErrorBoundary where="root" onBack={noop}>
        <RootView>
          <AppHosts platform={platform} />
        </RootView>
      </ErrorBoundary>
    </AppProviders>
  );
}

/** The app-wide contexts around the root view; the tests' render helper mounts the same. */
export function AppProviders({
  platform,
  registry,
  metrics,
  children,
}: {
  platform: PlatformServices;
  registry: HolderRegistry;
  /** Fixed insets and frame where nothing measures them (tests). */
  metrics?: Metrics;
  children: ReactNode;
}) {
  return (
    <RegistryContext.Provider value={registry}>
      <PlatformContext.Provider value={platform}>
        <PushTokenContext.Provider value={platform.messaging}>
          <SafeAreaProvider initialMetrics={metrics ?? initialMetrics()}>{children}</SafeAreaProvider>
        </PushTokenContext.Provider>
      </PlatformContext.Provider>
    </RegistryContext.Provider>
  );
}

/** What draws above every screen: snack bars, sheets and the in-page system overlay. */
export function AppHosts({ platform }: { platform: PlatformServices }) {
  return (
    <>
      <SnackBarHost />
      <SheetHost />
      {platform.surfaces && <SystemOverlayOnLoad surfaces={platform.surfaces} />}
    </>
  );
}

/**
 * The in-page system surfaces load once the page is idle after the first screen: they only draw
 * what their services hold (a notification, a call, a date or payment page), which shows once
 * they are in. Loaded at once, their code ran just as a first tap opened its screen.
 */
function SystemOverlayOnLoad({ surfaces }: { surfaces: OverlaySurfaces }) {
  const [Overlay, setOverlay] = useState<ComponentType<{ surfaces: OverlaySurfaces }> | null>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    // The payment page is one of them: a failed download is tried again.
    const load = () => {
      stop = untilLoaded(
        () => import('../ui/system-overlay'),
        (module) => setOverlay(() => module.SystemOverlay),
        'system overlay',
      );
    };
    // Where the page cannot tell when it is idle (Safari, the tests' document), they load at once.
    if (typeof requestIdleCallback !== 'function') {
      load();
      return () => stop?.();
    }
    const cancel = whenIdle(load, OVERLAY_WITHIN_MS);
    return () => {
      cancel();
      stop?.();
    };
  }, []);
  return Overlay ? <Overlay surfaces={surfaces} /> : null;
}

/** The navigator in the interface language and its direction, with the hosts drawn above it. */
function RootView({ children }: { children: ReactNode }) {
  const { locale, isRtl } = useWatchedHolder(LocaleProvider);
  useLayoutEffect(() => {
    // Sheets open in portals outside the root element; the page's own direction and language
    // cover them, set before the first frame is painted.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = isRtl ? 'rtl' : 'ltr';
    document.documentElement.lang = locale.languageCode;
  }, [isRtl, locale.languageCode]);
  return (
    <View
      style={[styles.root, { direction: isRtl ? 'rtl' : 'ltr' }]}
      testID="app-root"
      accessibilityLanguage={locale.languageCode}
      {...webDirection(isRtl)}
    >
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName="/DashBoardScreen"
          screenOptions={{ headerShown: false, contentStyle: styles.screen }}
          screenLayout={({ route, children }) => (
            <ScreenLayout>
              <ErrorBoundary where={`screen ${route.name}`} onBack={backToDashboard}>
                {children}
              </ErrorBoundary>
            </ScreenLayout>
          )}
        >
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </View>
  );
}

const noop = () => undefined;

const preloadTarget = ({ payload }: NavigationAction) => {
  const name = payload && 'name' in payload ? payload.name : undefined;
  if (typeof name === 'string' && name in screenTable) preloadScreen(screenTable[name as ScreenName]);
};

// A failed screen may be anywhere in the stack: the way back is a fresh dashboard.
const backToDashboard = () => {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: '/DashBoardScreen' }] });
};

// Without first metrics the provider draws nothing until it has measured the page, a frame later.
// Phones know theirs at start; a browser page starts without insets, and a measured change
// still comes through.
const initialMetrics = (): Metrics | null =>
  initialWindowMetrics ??
  (Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : null);

// react-native-web mirrors start and end styles by the `dir` of the nearest element, not by the
// CSS direction, so the web build gets the attribute too. The language stays on the page's own
// element: given to a view, it costs a locale lookup on every draw of the root.
const webDirection = (isRtl: boolean): ViewProps =>
  Platform.OS === 'web' ? ({ dir: isRtl ? 'rtl' : 'ltr' } as ViewProps) : {};

const styles = styleSheet({
  root: { flex: 1 },
  screen: { backgroundColor: colors.background },
});
