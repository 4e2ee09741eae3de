import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { AppHosts, AppProviders, MyApp } from '../shell/my-app';
import { createAppRegistry } from '../shell/registry';
import type { HttpRequest, HttpTransport } from '../core/http';
import { useLocale } from '../core/l10n/use-texts';
import { navigationRef } from '../core/navigation';
import type { ChangeNotifier } from '../core/notifier';
import { type PreferenceStore, PrefKeys } from '../core/prefs';
import type { HolderRegistry, HolderType } from '../core/registry-context';
import { Shared } from '../core/shared';
import type { LocalPlatform } from '../platform/web';
import { createTestPlatform } from './fakes/platform';
import type { DeviceOs, MapServices } from '../platform/types';
import { AppText } from '../ui/app-text';
import { sheets } from '../ui/sheet-host';
import { snackBars } from '../ui/snack-bar';
import { preloadScreens } from '../ui/lazy-screen';
import { installRecordingApi, openMemoryPrefs, type Stored } from './fake-backend';

/** A fake put in place of one app-wide holder: `holder(DoctorsViewModel, fake)`. */
export interface ProvidedHolder {
  readonly apply: (registry: HolderRegistry) => void;
}

export function holder<T extends ChangeNotifier>(type: HolderType<T>, value: T): ProvidedHolder {
  return { apply: (registry) => registry.provide(type, value) };
}

export interface RenderAppOptions {
  language?: 'en' | 'ar';
  /** `Platform.OS` while the test runs; restored after each test. */
  os?: 'android' | 'ios';
  /** Stored preferences by key; "PREF_TOKEN" goes to the secret store as on a device. */
  prefs?: Partial<Record<string, Stored>>;
  registry?: HolderRegistry;
  holders?: readonly ProvidedHolder[];
  /** The back end; by default every call is answered 404. */
  transport?: HttpTransport;
  /** The route name and params of the screen under test. */
  route?: { name?: string; params?: object };
  /** Further named screens, so a test can see where navigation went (see `stubScreens`). */
  screens?: Record<string, ComponentType>;
  /** The map, position and place search; fakes answering at once by default. */
  maps?: MapServices;
  /**
   * The platform services; by default the local layer (a scriptable picker, a recording launcher,
   * an in-memory document store, a fake video engine).
   */
  platform?: LocalPlatform;
}

export interface RenderAppResult extends RenderResult {
  registry: HolderRegistry;
  prefs: PreferenceStore;
  platform: LocalPlatform;
  /** Every request the screen sent, in order. */
  requests: HttpRequest[];
  /** The route on top of the stack, with its params. */
  currentRoute: () => { name: string; params?: object } | undefined;
}

const notFound: HttpTransport = async () => ({ status: 404, body: '' });

// jest-expo runs as iOS. Platform.OS is swapped per test through `os`, so app code that
// branches by platform must read `Platform.OS` at render time (not `Platform.select`,
// which is fixed when the module loads).
let platformRestore: { restore(): void } | undefined;
afterEach(() => {
  platformRestore?.restore();
  platformRestore = undefined;
});

function setPlatform(os: 'android' | 'ios'): void {
  platformRestore?.restore();
  platformRestore = jest.replaceProperty(Platform, 'OS', os);
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Opens the store, makes the request helper and mounts `ui` under every provider. */
export async function renderWithApp(ui: ReactElement, options: RenderAppOptions = {}): Promise<RenderAppResult> {
  const {
    language = 'en',
    os = 'android',
    prefs = {},
    holders = [],
    transport = notFound,
    route = {},
    screens = {},
  } = options;
  setPlatform(os);
  await preloadScreens();

  const { storage, secrets } = await openMemoryPrefs({ [PrefKeys.currentLanguage]: language, ...prefs });
  const requests = installRecordingApi(transport);

  const platform = options.platform ?? createTestPlatform({ storage, secrets, os, maps: options.maps });
  const registry = options.registry ?? createAppRegistry();
  for (const given of holders) given.apply(registry);

  // Left over from an earlier test, a message or sheet would show in this one.
  act(() => {
    snackBars.clear();
    sheets.closeAll();
  });

  const name = route.name ?? 'TestScreen';
  const Screen = () => ui;
  // The root view's own providers and hosts, with a navigator of the screen under test.
  const rendered = render(
    <AppProviders platform={platform} registry={registry} metrics={metrics}>
      <LocaleDirection>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={Screen} initialParams={route.params} />
            {Object.entries(screens)
              .filter(([other]) => other !== name)
              .map(([other, component]) => (
                <Stack.Screen key={other} name={other} component={component} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AppHosts platform={platform} />
      </LocaleDirection>
    </AppProviders>,
  );

  await settle();
  return {
    ...rendered,
    registry,
    prefs: Shared.prefs,
    platform,
    requests,
    currentRoute: () => {
      const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return current ? { name: current.name, params: current.params as object | undefined } : undefined;
    },
  };
}

/** Lets the answers that come at once land inside act, before the test looks at the screen. */
const settle = () => act(async () => undefined);

/**
 * The same for a screen that starts its loads once its first frame is drawn (the home tab):
 * a test that ends before them sees their answers land outside act, after it has ended, and
 * how soon that is depends on the machine's load.
 */
export async function afterFirstFrame(): Promise<void> {
  // Two rounds: a screen whose effect asked for its frame after this one did starts its loads
  // inside the act too.
  for (let round = 0; round < 2; round++) {
    await act(async () => {
      await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    });
  }
  await settle();
}

/** Lays the screens out in the current language's direction, as the root view does. */
function LocaleDirection({ children }: { children: ReactNode }) {
  const { isRtl } = useLocale();
  return <View style={{ flex: 1, direction: isRtl ? 'rtl' : 'ltr' }}>{children}</View>;
}

/** Stand-in screens showing their name and params: `screens: stubScreens('/SignIn')`. */
export function stubScreens(...names: string[]): Record<string, ComponentType> {
  return Object.fromEntries(names.map((name) => [name, stubScreen(name)]));
}

function stubScreen(name: string): ComponentType {
  function Stub({ route }: { route?: { params?: object } }) {
    return <AppText testID={`screen-${name}`}>{JSON.stringify(route?.params ?? null)}</AppText>;
  }
  return Stub;
}

export interface StartOptions {
  stored?: Record<string, Stored>;
  os?: DeviceOs;
  transport?: HttpTransport;
}

/** The whole app from its root, on the local platform layer, up to the dashboard. */
export async function startApp({ stored = {}, os = 'android', transport }: StartOptions = {}) {
  const { storage, secrets } = await openMemoryPrefs(stored);
  installRecordingApi(transport ?? notFound);
  const registry = createAppRegistry();
  const platform: LocalPlatform = createTestPlatform({ storage, secrets, os });
  // Screens load on demand in the app; here they are there from the start, as tests expect.
  await preloadScreens();
  render(<MyApp platform={platform} registry={registry} />);
  await screen.findByTestId('dashboard');
  await afterFirstFrame();
  return { registry, platform, storage };
}
