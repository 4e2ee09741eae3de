// One small interface per platform service. The local layer (web build and Jest) and the
// phone layer both implement these; start-up picks one and hands it to the app.
import type { ComponentType } from 'react';

import type { CloudPlatformOptions } from '../core/config';
import type { FilePart } from '../core/http';
import type { KeyValueBackend, SecretBackend } from '../core/prefs';
import type { LocalCallKit } from './local/call-kit';
import type { LocalDatePicker } from './local/date-picker';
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
  images: ImagePicker;
  links: LinkLauncher;
  dates: DatePicker;
  /** Services whose system surfaces (notifications, call screen) the app draws in the page. */
  surfaces?: OverlaySurfaces;
}

export interface OverlaySurfaces {
  /** Absent where the system shows local notifications itself. */
  notifications?: LocalNotificationCenter;
  callKit: LocalCallKit;
  /** The in-page date dialog; absent on phones, where the system draws it. */
  dates?: LocalDatePicker;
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
