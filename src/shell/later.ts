// The chunks of the screens off the first road, each loaded once; what a chunk holds is known
// here once it has come, so the holder registry can find the classes in it.

interface Chunk<T> {
  load(): Promise<T>;
  /** The chunk's exports once it has loaded, else undefined. */
  loaded(): T | undefined;
}

function chunk<T>(importChunk: () => Promise<T>): Chunk<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= importChunk().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // A failed download may work the next time a screen is opened.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}

/** Every screen off the first road but the doctors of a service (later-screens.ts). */
const laterChunk = chunk(() => import('./later-screens'));
/** The doctors of a service (doctor-screens.ts), the first tap's screen. */
const doctorsChunk = chunk(() => import('./doctor-screens'));

export const later = laterChunk.load;
export const laterLoaded = laterChunk.loaded;
export const doctors = doctorsChunk.load;
export const doctorsLoaded = doctorsChunk.loaded;
