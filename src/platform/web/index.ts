import { config } from '../../core/config';
import type { FilePart } from '../../core/http';
import type { KeyValueBackend, SecretBackend } from '../../core/prefs';
import { PlacesWebService } from '../places-web-service';
import { LocalCallKit } from './call-kit';
import { LocalCloud } from './cloud';
import { LocalDatePicker } from './date-picker';
import { fakeMaps } from '../../test/fakes/fake-maps';
import { BackendGeocoder } from './geocoder';
import { FakeImagePicker, WebImagePicker } from './image-picker';
import { LocalLinkLauncher } from './links';
import { createLocalMapView } from './map-view';
import type { BuildTarget, DeviceOs, DocumentStore, ImagePicker, MapServices, PlatformServices, VideoService } from '../types';
import { FakeVideoService } from '../../test/fakes/fake-video-engine';
import { MemoryDocumentStore } from '../../test/fakes/memory-document-store';
import { LocalPushMessaging } from './messaging';
import { LocalNotificationCenter } from './notifications';
import { LocalOrientation } from './orientation';
import { jsonPost, LocalPaymentGateway } from './payment';
import { BrowserPosition } from './position';
import { localStorageBackend } from './storage';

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
  /** Draw in a real page: a file input picks images and http(s) links open a new page. */
  browser?: boolean;
  images?: ImagePicker;
  links?: LocalLinkLauncher;
  dates?: LocalDatePicker;
  /** The map, position and place search; fakes that answer at once outside a browser. */
  maps?: MapServices;
}

/** The browser's position, the back end's seeded places and the in-page map. */
export function localMapServices(): MapServices {
  const position = new BrowserPosition();
  return {
    MapView: createLocalMapView(position),
    position,
    geocoder: new BackendGeocoder(config.apiBaseUrl),
    placeSearch: new PlacesWebService(config.placeSearchBaseUrl, config.placeSearchKey),
  };
}

// In the browser a picked file is a blob: or data: address; fetch turns it into a Blob.
const browserFilePart: FilePart = async (file) => (await fetch(file.uri)).blob();

// A blob: address dies with its page, and a revoked one no longer reads.
async function browserFileReadable(uri: string): Promise<boolean> {
  try {
    return (await fetch(uri)).ok;
  } catch {
    return false;
  }
}

export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  const storage = options.storage ?? localStorageBackend();
  const localNotifications = options.localNotifications ?? new LocalNotificationCenter();
  const callKit = options.callKit ?? new LocalCallKit();
  const payment = options.payment ?? new LocalPaymentGateway(jsonPost(config.apiBaseUrl));
  const browser = options.browser ?? false;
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
    fileReadable: options.fileReadable ?? browserFileReadable,
    payment,
    maps: options.maps ?? (browser ? localMapServices() : fakeMaps().services),
    documentStore: options.documentStore ?? new MemoryDocumentStore(),
    video: options.video ?? new FakeVideoService(),
    images: options.images ?? (browser ? new WebImagePicker() : new FakeImagePicker()),
    links: options.links ?? new LocalLinkLauncher(browser),
    dates,
    surfaces: { notifications: localNotifications, callKit, dates, payment },
  };
}
