import { config } from '../../core/config';
import type { Fetch, FilePart } from '../../core/http';
import { type KeyValueBackend, PrefKeys, type SecretBackend } from '../../core/prefs';
import { Shared } from '../../core/shared';
import type {
  BuildTarget,
  DeviceOs,
  DocumentStore,
  ImagePicker,
  MapServices,
  PlatformServices,
  VideoService,
} from '../types';
import { LocalCallKit } from './call-kit';
import { LocalCloud } from './cloud';
import { LocalDatePicker } from './date-picker';
import { WebImagePicker } from './image-picker';
import { LocalLinkLauncher } from './links';
import { LocalPushMessaging } from './messaging';
import { LocalNotificationCenter } from './notifications';
import { componentOnFirstUse, DocumentStoreOnFirstUse, once, onFirstUse } from './on-first-use';
import { LocalOrientation } from './orientation';
import { jsonPost, LocalPaymentGateway } from './payment';
import { localStorageBackend } from './storage';
import { workerFetch } from './worker-fetch';

export interface LocalPlatform extends PlatformServices {
  cloud: LocalCloud;
  messaging: LocalPushMessaging;
  localNotifications: LocalNotificationCenter;
  callKit: LocalCallKit;
  orientation: LocalOrientation;
  payment: LocalPaymentGateway;
  links: LocalLinkLauncher;
  dates: LocalDatePicker;
}

/** Every service may be handed in, so a test can put a fake (or a slow one) in its place. */
export interface LocalPlatformOptions {
  os?: DeviceOs;
  fetch?: Fetch;
  target?: BuildTarget;
  storage?: KeyValueBackend & SecretBackend;
  secrets?: SecretBackend;
  cloud?: LocalCloud;
  messaging?: LocalPushMessaging;
  localNotifications?: LocalNotificationCenter;
  callKit?: LocalCallKit;
  orientation?: LocalOrientation;
  payment?: LocalPaymentGateway;
  fileReadable?: (uri: string) => Promise<boolean>;
  documentStore?: DocumentStore;
  video?: VideoService;
  images?: ImagePicker;
  links?: LocalLinkLauncher;
  dates?: LocalDatePicker;
  /** The map, position and place search. */
  maps?: MapServices;
}

// In the browser a picked file is a blob: or data: address; fetch turns it into a Blob, sent
// under the type the caller names, not the one the picked file happens to carry.
export const browserFilePart: FilePart = async (file) => {
  const blob = await (await fetch(file.uri)).blob();
  return blob.type === file.type ? blob : new Blob([blob], { type: file.type });
};

// A blob: address dies with its page, and a revoked one no longer reads.
async function browserFileReadable(uri: string): Promise<boolean> {
  try {
    return (await fetch(uri)).ok;
  } catch {
    return false;
  }
}

// The map, the chat's store and the video call are off the first screen: their code loads
// when one is first used.
function mapsOnFirstUse(): MapServices {
  const maps = once(() => import('./maps').then((m) => m.localMapServices()));
  const part =
    <K extends keyof MapServices>(key: K) =>
    () =>
      maps().then((services) => services[key]);
  return {
    MapView: componentOnFirstUse(() => maps().then((services) => services.MapView)),
    position: onFirstUse(part('position'), [
      'isLocationServiceEnabled',
      'openLocationSettings',
      'checkPermission',
      'requestPermission',
      'getCurrentPosition',
    ]),
    geocoder: onFirstUse(part('geocoder'), ['placemarkFromCoordinates']),
    placeSearch: onFirstUse(part('placeSearch'), ['autocomplete', 'details']),
  };
}

const storeOnFirstUse = () =>
  new DocumentStoreOnFirstUse(() =>
    import('./web-document-store').then(
      (m) =>
        new m.WebDocumentStore({ baseUrl: config.apiBaseUrl, token: () => Shared.prefs.getString(PrefKeys.token) }),
    ),
  );

const videoOnFirstUse = (): VideoService =>
  onFirstUse(
    () => import('./web-video-engine').then((m) => new m.WebVideoService(config.apiBaseUrl)),
    ['requestPermissions', 'createEngine'],
  );

/** In a browser the answers are read in a worker (see `workerFetch`); elsewhere the transport's own `fetch`. */
const browserFetch = (): Fetch | undefined =>
  typeof Worker === 'function' && typeof URL.createObjectURL === 'function' ? workerFetch() : undefined;

/** The web build's services; a test hands in its fakes for the ones a page needs. */
export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  const storage = options.storage ?? localStorageBackend();
  const localNotifications = options.localNotifications ?? new LocalNotificationCenter();
  const callKit = options.callKit ?? new LocalCallKit();
  const payment = options.payment ?? new LocalPaymentGateway(jsonPost(config.apiBaseUrl, fetch, () => Shared.api.bearer()));
  const dates = options.dates ?? new LocalDatePicker();
  return {
    os: options.os ?? 'android',
    target: options.target ?? 'web',
    cloud: options.cloud ?? new LocalCloud(),
    messaging: options.messaging ?? new LocalPushMessaging(),
    localNotifications,
    callKit,
    orientation: options.orientation ?? new LocalOrientation(),
    storage,
    secrets: options.secrets ?? storage,
    filePart: browserFilePart,
    fetch: options.fetch ?? browserFetch(),
    fileReadable: options.fileReadable ?? browserFileReadable,
    payment,
    maps: options.maps ?? mapsOnFirstUse(),
    documentStore: options.documentStore ?? storeOnFirstUse(),
    video: options.video ?? videoOnFirstUse(),
    images: options.images ?? new WebImagePicker(),
    links: options.links ?? new LocalLinkLauncher(true),
    dates,
    surfaces: { notifications: localNotifications, callKit, dates, payment },
  };
}
