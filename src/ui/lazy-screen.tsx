// Screens off the first road load on demand: the web build puts each dynamic import in a
// chunk of its own, so the JavaScript of the first screen stays small as features are added.
import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';
import { View } from 'react-native';

import { colors } from './theme';
import { styleSheet } from './style-sheet';

export type LazyScreen<P extends object> = FunctionComponent<P> & {
  /** Loads the screen's code now, so that opening it later draws at once. */
  preload(): Promise<void>;
};

const all = new Set<LazyScreen<never>>();

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const get = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed download may work the next time the screen is opened.
        loading = null;
        throw error;
      },
    ));
  // The blank page holds no state, and once the code is there the screen stays the one element
  // at this place: switching element types on a later redraw would remount it and lose its state.
  const Screen = ((props: P) => {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => {
      // The download starts with the draw that pushes the screen, not after its frame.
      if (!loaded) void get().catch(() => undefined);
      return loaded;
    });
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      get().then(
        (component) => live && setLoaded(() => component),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <View style={styles.blank} />;
  }) as LazyScreen<P>;
  Screen.preload = () => get().then(() => undefined);
  all.add(Screen as LazyScreen<never>);
  return Screen;
}

/**
 * The screens of a module's page table, each loaded on demand; `names` lists every key of the
 * table (the type check sees to that) so that none is left out.
 */
export function lazyPages<T extends Record<string, ComponentType<never>>>(
  load: () => Promise<T>,
  names: Record<keyof T & string, true>,
): { [K in keyof T]: LazyScreen<ComponentPropsOf<T[K]>> } {
  const out: Partial<Record<string, LazyScreen<object>>> = {};
  for (const name of Object.keys(names)) {
    out[name] = lazyScreen(() => load().then((table) => table[name] as ComponentType<object>));
  }
  return out as { [K in keyof T]: LazyScreen<ComponentPropsOf<T[K]>> };
}

type ComponentPropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : object;

/** Starts loading a screen's code if it is one made by `lazyScreen`; a failed load is tried again when it is drawn. */
export function preloadScreen(component: unknown): void {
  const screen = component as LazyScreen<never>;
  if (all.has(screen)) void screen.preload().catch(() => undefined);
}

/** Loads every screen made by `lazyScreen`; a screen that fails to load is left for later. */
export function preloadScreens(): Promise<void> {
  return Promise.all([...all].map((screen) => screen.preload().catch(() => undefined))).then(() => undefined);
}

const styles = styleSheet({ blank: { flex: 1, backgroundColor: colors.background } });
