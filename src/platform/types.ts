// One small interface per platform service. The local layer (web build and Jest) and the
// phone layer both implement these; start-up picks one and hands it to the app.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CloudPlatformOptions } from '../core/config';
import type { Fetch, FilePart } from '../core/http';
import type { KeyValueBackend, SecretBackend } from '../core/prefs';
import type { ChangeNotifier } from '../core/notifier';

/** The system the app runs on; the web build stands in for an Android device. */
export type DeviceOs = 'android' | 'ios';
// 'other' is any system the app was not built for.
export type BuildTarget = DeviceOs | 'web' | 'macos' | 'windows' | 'linux' | 'other';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the push carries a notification for Android. */
  android?: Record<string, string>;
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export interface CloudApp {
  readonly name: string;
  readonly options: CloudPlatformOptions | null;
}

export interface CloudService {
  /** Without options, the platform's own configuration of the app is used. */
  initializeApp(options?: CloudPlatformOptions): Promise<CloudApp>;
}

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  criticalAlert: boolean;
  carPlay: boolean;
  announcement: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe;
  requestPermission(request: PermissionRequest): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  icon: string;
  color: string;
  importance: number;
  priority: number;
  playSound: boolean;
  enableVibration: boolean;
}

export interface LocalNotificationSettings {
  androidIcon: string;
  ios: {
    requestAlert: boolean;
    requestSound: boolean;
    requestBadge: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
  onTap: (payload: string | undefined) => void;
}

export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Creates the channel unless it exists already (Android). */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string,
  ): Promise<void>;
}

export interface CallEvent {
  id: string;
  callType: number;
  callerId: number;
  callerName: string;
  opponentIds: number[];
  userInfo: Record<string, string>;
}

export interface CallCallbacks {
  onAccepted(event: CallEvent): void;
  onRejected(event: CallEvent): void;
}

/** Why a call ended: the user's or the caller's doing, or nobody answered in time. */
export type CallEndReason = 'ended' | 'unanswered';

export interface CallKit {
  /** Sets the system's call screen up ahead of the first call (its prompts), where it has one. */
  prepare?(): Promise<void>;
  setOnLockScreenVisibility(visible: boolean): void;
  showCallNotification(event: CallEvent, callbacks: CallCallbacks): void;
  reportCallAccepted(callId: string): void;
  reportCallEnded(callId: string, reason?: CallEndReason): void;
  clearCallData(callId: string): void;
}

export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
}

/** One way to pay that the gateway offers for an amount. */
export interface PaymentMethod {
  id: number;
  name?: string;
  imageUrl?: string;
}

/** The gateway's status of a paid invoice. */
export interface PaymentStatus {
  invoiceId?: string;
  /** Each with the payment id the gateway gave it. */
  invoiceTransactions: { paymentId?: string }[];
}

export type GatewayResult<T> = { status: 'success'; value: T } | { status: 'error'; message: string };

export interface GatewaySetUp {
  /** The gateway's API token; a build setting, never logged. */
  apiToken: string;
  country: 'SAU';
  environment: 'live' | 'test';
}

export interface GatewayPageBar {
  title: string;
  titleColor: string;
  backgroundColor: string;
  shown: boolean;
}

export interface PaymentGateway {
  setUp(setUp: GatewaySetUp): Promise<void>;
  setUpPageBar(bar: GatewayPageBar): Promise<void>;
  /** The methods that can pay `amount` in SAR, in the gateway's order. */
  initiatePayment(amount: number, currency: 'SAR'): Promise<GatewayResult<PaymentMethod[]>>;
  /**
   * Shows the gateway's payment page for one method. `onInvoiceCreated` hears the invoice id
   * once the invoice exists; the result comes when the page closes (a cancel is an error).
   */
  executePayment(
    request: { paymentMethodId: number; invoiceValue: number; displayCurrency: 'SAR' },
    onInvoiceCreated: (invoiceId: string) => void,
  ): Promise<{ invoiceId?: string; result: GatewayResult<PaymentStatus> }>;
}

/** A moment as the document store keeps it: whole seconds and nanoseconds since 1970 UTC. */
export class StoreTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromDate(date: Date): StoreTimestamp {
    const ms = date.getTime();
    const seconds = Math.floor(ms / 1000);
    return new StoreTimestamp(seconds, (ms - seconds * 1000) * 1_000_000);
  }

  toDate(): Date {
    return new Date(this.seconds * 1000 + Math.floor(this.nanoseconds / 1_000_000));
  }

  toMillis(): number {
    return this.toDate().getTime();
  }
}

export type StoreValue =
  null | boolean | number | string | StoreTimestamp | StoreValue[] | { [key: string]: StoreValue };
export type StoreData = { [key: string]: StoreValue };

/** One document of a query's result. */
export interface StoreDocument {
  readonly id: string;
  readonly data: StoreData;
}

/**
 * The cloud document store. Paths are slash-separated ("conversations/P1D2/messages"); writes
 * complete when the store took them and fail with the store's error.
 */
export interface DocumentStore {
  /** A new automatic document id for `collectionPath`. */
  newId(collectionPath: string): string;
  /** Sets the document to `data` inside one transaction of the store. */
  setInTransaction(documentPath: string, data: StoreData): Promise<void>;
  /** Writes `data` into the document, keeping its other fields (creates it when missing). */
  setMerged(documentPath: string, data: StoreData): Promise<void>;
  /** Changes fields of an existing document; fails when there is none. */
  update(documentPath: string, data: StoreData): Promise<void>;
  /** The live query of a collection ordered by one field: every change delivers the whole list. */
  watchOrdered(
    collectionPath: string,
    field: string,
    direction: 'asc' | 'desc',
    onNext: (documents: readonly StoreDocument[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
}

export interface VideoEngineEvents {
  onJoinChannelSuccess(channel: string, uid: number, elapsed: number): void;
  onUserJoined(uid: number, elapsed: number): void;
  onUserOffline(uid: number, reason: number): void;
}

export interface VideoViewStyle {
  style?: StyleProp<ViewStyle>;
}

/** One video engine of a call; each call creates its own and destroys it when done. */
export interface VideoEngine {
  enableVideo(): Promise<void>;
  enableAudio(): Promise<void>;
  startPreview(): Promise<void>;
  setChannelProfile(profile: 'liveBroadcasting'): Promise<void>;
  setClientRole(role: 'broadcaster'): Promise<void>;
  /** Events run on the UI thread; a new handler replaces the one before. */
  registerEventHandler(handler: VideoEngineEvents): void;
  leaveChannel(): Promise<void>;
  /** A null token joins without one. */
  joinChannel(token: string | null, channel: string, info: string | null, uid: number): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  disableVideo(): Promise<void>;
  destroy(): Promise<void>;
  /** The camera of this device, and the picture of a user in the channel; both fill their area. */
  readonly LocalView: ComponentType<VideoViewStyle>;
  readonly RemoteView: ComponentType<VideoViewStyle & { uid: number; channel: string }>;
}

export interface VideoService {
  /** Asks for the microphone, then the camera; the answers are not reported. */
  requestPermissions(): Promise<void>;
  createEngine(appId: string): Promise<VideoEngine>;
}

export interface PlatformServices {
  os: DeviceOs;
  target: BuildTarget;
  cloud: CloudService;
  messaging: PushMessaging;
  localNotifications: LocalNotifications;
  callKit: CallKit;
  orientation: OrientationLock;
  storage: KeyValueBackend;
  secrets: SecretBackend;
  filePart: FilePart;
  /** The transport's `fetch` where it is not the global one (the browser build's reads answers off the page's thread). */
  fetch?: Fetch;
  /** Whether a picked file can still be read, before it is sent. */
  fileReadable(uri: string): Promise<boolean>;
  payment: PaymentGateway;
  maps: MapServices;
  documentStore: DocumentStore;
  video: VideoService;
  images: ImagePicker;
  links: LinkLauncher;
  dates: DatePicker;
  /** Services whose system surfaces (notifications, call screen) the app draws in the page. */
  surfaces?: OverlaySurfaces;
}

// What the in-page stand-ins of the system's surfaces draw; the local layer provides them.

export interface ShownNotification {
  id: number;
  title?: string;
  body?: string;
  details: NotificationDetails;
  payload: string;
}

export interface NotificationSurface extends ChangeNotifier {
  readonly shown: readonly ShownNotification[];
  /** A tap cancels the notification and hands its payload to the app. */
  tap(id: number): void;
  dismiss(id: number): void;
}

export interface RingingCall {
  event: CallEvent;
  callbacks: CallCallbacks;
}

/** The incoming-call panel. */
export interface CallSurface extends ChangeNotifier {
  readonly calls: readonly RingingCall[];
  accept(callId: string): void;
  reject(callId: string): void;
}

export type PageAction = 'pay' | 'cancel' | 'fail';

/** The payment page while it is open. */
export interface OpenPaymentPage {
  invoiceId: string;
  amount: number;
  bar: GatewayPageBar | undefined;
}

/** The stand-in gateway's payment page. */
export interface PaymentSurface extends ChangeNotifier {
  readonly page: OpenPaymentPage | undefined;
  act(action: PageAction): void;
}

export interface PendingDate {
  readonly id: number;
  readonly request: DateRequest;
}

/** The in-page date dialog. */
export interface DateSurface extends ChangeNotifier {
  readonly pending: PendingDate | null;
  /** Ends the open dialog with a date (OK) or null (Cancel). */
  answer(date: Date | null): void;
}

export interface OverlaySurfaces {
  /** Absent where the system shows local notifications itself. */
  notifications?: NotificationSurface;
  callKit: CallSurface;
  /** The stand-in gateway's payment page. */
  payment?: PaymentSurface;
  /** The in-page date dialog; absent on phones, where the system draws it. */
  dates?: DateSurface;
}

/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A runtime permission's answer, as the photo road tells them apart. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** A picked image file: its address on the device (a blob: address on the web), name and type. */
export interface PickedImage {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

export interface ImagePicker {
  /** The camera's permission, or the gallery's (storage on Android, photos elsewhere). */
  requestPermission(source: ImageSource): Promise<PermissionStatus>;
  /** At image quality 0.5, rear camera; null when the user cancels or the picker fails. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}

export interface LinkLauncher {
  /** Whether the address was handed to the system (false when nothing can open it). */
  openUrl(url: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
  /** The app's own page of the system settings. */
  openSettings(): Promise<void>;
}

export interface DateRequest {
  /** The first date shown. */
  readonly value: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  /** The colour of the dialog's buttons, where the system lets the app set it. */
  readonly tint?: string;
}

export interface DateWheelProps extends DateRequest {
  /** Every turn of the wheel. */
  onChange(date: Date): void;
  testID?: string;
}

export interface DatePicker {
  /** The dialog road (Android, and the web build): the chosen date, or null when cancelled. */
  openDialog(request: DateRequest): Promise<Date | null>;
  /** The wheel road (iOS): drawn by the app inside its own sheet. */
  Wheel: ComponentType<DateWheelProps>;
}

// The map, the position and the place search of the home-care location step.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** What the screen may do with a map once it has been created. */
export interface MapController {
  /** An animated move; the map reports it through its camera events like a drag. */
  animateCamera(camera: CameraPosition): void;
  /** Lets go of the map; nothing may be asked of the controller afterwards. */
  dispose(): void;
}

/** The fixed options are the map's own; the screen only hears its camera and its creation. */
export interface MapViewProps {
  initialCamera: CameraPosition;
  onMapCreated(controller: MapController): void;
  onCameraMoveStarted(): void;
  onCameraMove(position: CameraPosition): void;
  onCameraIdle(): void;
  testID?: string;
}

/** As the position services tell it: "permanentlyDenied" can no longer be asked for. */
export type LocationPermission = 'denied' | 'permanentlyDenied' | 'granted';

export interface PositionService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Completes when the settings have been opened (or could not be). */
  openLocationSettings(): Promise<void>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** At high accuracy; rejects when no position can be had. */
  getCurrentPosition(): Promise<LatLng>;
}

/** One address of a reverse lookup; a part the geocoder does not know is the empty text. */
export interface Placemark {
  name: string;
  street: string;
  subLocality: string;
  locality: string;
  postalCode: string;
  country: string;
}

export interface Geocoder {
  /** The addresses at a point, best first; rejects when the lookup fails. */
  placemarkFromCoordinates(point: LatLng, language: string): Promise<Placemark[]>;
}

export interface PlacePrediction {
  description: string;
  placeId: string;
}

export interface PlaceSearchOptions {
  language: string;
  /** Metres. */
  radius: number;
  /** Joined as "country:SA" and the like. */
  components: readonly { name: string; value: string }[];
}

export interface PlaceSearch {
  /** Predictions for a typed text; rejects when the service cannot be reached or refuses. */
  autocomplete(input: string, options: PlaceSearchOptions): Promise<PlacePrediction[]>;
  /** The place's position, or null when it has none; rejects when the service fails. */
  details(placeId: string): Promise<LatLng | null>;
}

export interface MapServices {
  MapView: ComponentType<MapViewProps>;
  position: PositionService;
  geocoder: Geocoder;
  placeSearch: PlaceSearch;
}
