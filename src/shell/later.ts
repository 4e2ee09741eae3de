// The chunk of every screen off the first road (later-screens.ts), loaded once; what it holds is
// known here once it has come, so the holder registry can find the classes in it.
type Later = typeof import('./later-screens');

let loaded: Later | undefined;
let loading: Promise<Later> | undefined;

export function later(): Promise<Later> {
  loading ??= import('./later-screens').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed download may work the next time a screen is opened.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The chunk's exports once it has loaded, else undefined. */
export const laterLoaded = (): Later | undefined => loaded;
