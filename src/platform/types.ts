// One small interface per platform service. The local layer (web build and Jest) and the
// phone layer both implement these; start-up picks one and hands it to the app.
import type { CloudPlatformOptions } from '../core/config';
import type { FilePart } from '../core/http';
import type { KeyValueBackend, SecretBackend } from '../core/prefs';
import type { LocalCallKit } from './local/call-kit';
import type { LocalNotificationCenter } from './local/notifications';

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
  setOnLockScreenVisibility(visible: boolean): void;
  showCallNotification(event: CallEvent, callbacks: CallCallbacks): void;
  reportCallAccepted(callId: string): void;
  reportCallEnded(callId: string, reason?: CallEndReason): void;
  clearCallData(callId: string): void;
}

export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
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
  /** Services whose system surfaces (notifications, call screen) the app draws in the page. */
  surfaces?: OverlaySurfaces;
}

export interface OverlaySurfaces {
  /** Absent where the system shows local notifications itself. */
  notifications?: LocalNotificationCenter;
  callKit: LocalCallKit;
}
