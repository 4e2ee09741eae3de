import * as Notifications from 'expo-notifications';
import type { IOptions } from 'react-native-callkeep';

import { withTimeLimit } from '../../core/time-limit';
import { platformTexts } from '../texts';
import type { CallCallbacks, CallEndReason, CallEvent, CallKit } from '../types';
import { CALL_KEY } from './notifications';

// Required on first use: the app starts without the call library.
function callKeepSdk() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- typed, and only once needed
  return require('react-native-callkeep') as typeof import('react-native-callkeep');
}

interface Ringing {
  uuid: string;
  event: CallEvent;
  callbacks: CallCallbacks;
  /** The local notification that rings in place of the call screen, when one does. */
  notification?: string;
}

// The system call screens need a UUID per call; the app knows a call by its channel.
export function newCallUuid(random: () => number = Math.random): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16] ?? '0', 16) & 0x3) | 0x8).toString(16);
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * How long the set-up may take before it counts as failed: its permission prompts and the
 * calling-account dialog wait for the user, and a dialog closed by a tap outside it never
 * answers at all.
 */
export const SETUP_WAIT_MS = 60_000;
/** A call that rings waits no longer than this for a set-up; then the notification rings. */
export const RING_SETUP_WAIT_MS = 1_500;

export interface CallKitSettings {
  appName: string;
  /** The interface language when the kit is set up; the system keeps the texts it got. */
  language: () => string;
  /** The channel of the notification that rings when the system call screen cannot. */
  channelId: string;
}

/**
 * The incoming-call screen of the system: CallKit on iOS, the connection service on Android.
 * Android shows it only through the app's calling account, which the user must switch on in
 * the phone's settings; while it is off (or the set-up failed) a call rings as a notification
 * instead, whose tap answers it.
 */
export class NativeCallKit implements CallKit {
  private readonly calls = new Map<string, Ringing>();
  private listening = false;
  private setUpDone = false;
  /** The set-up under way, until it answers or runs out of time; a failure is not kept. */
  private attempt: Promise<boolean> | null = null;

  constructor(private readonly settings: CallKitSettings) {}

  // The system may show its call screen over the lock screen by itself; nothing to ask for.
  setOnLockScreenVisibility(): void {}

  /** Start-up sets the kit up ahead of the first call, so that call finds it ready. */
  async prepare(): Promise<void> {
    await this.setUp(SETUP_WAIT_MS);
  }

  showCallNotification(event: CallEvent, callbacks: CallCallbacks): void {
    this.forget(event.id);
    const call: Ringing = { uuid: newCallUuid(), event, callbacks };
    this.calls.set(event.id, call);
    void this.ring(call);
  }

  reportCallAccepted(callId: string): void {
    const call = this.calls.get(callId);
    if (call && !call.notification) callKeepSdk().default.setCurrentCallActive(call.uuid);
  }

  reportCallEnded(callId: string, reason: CallEndReason = 'ended'): void {
    const call = this.forget(callId);
    if (call) this.end(call, reason);
  }

  // The app's own video screen takes over an answered call, so the system's call ends here.
  clearCallData(callId: string): void {
    const call = this.forget(callId);
    if (call) this.end(call, 'ended');
  }

  private async ring(call: Ringing): Promise<void> {
    const ready = this.setUpDone || (await this.setUp(RING_SETUP_WAIT_MS));
    // Android drops a call silently while the account is off: it is checked before each one.
    const reachable = ready && (await this.accountEnabled());
    if (this.calls.get(call.event.id) !== call) return; // ended meanwhile
    if (reachable) {
      const { callerName, callType } = call.event;
      callKeepSdk().default.displayIncomingCall(call.uuid, callerName, callerName, 'generic', callType === 1);
      return;
    }
    call.notification = `call-${call.uuid}`;
    const { notification } = call;
    const texts = this.texts();
    await Notifications.scheduleNotificationAsync({
      identifier: notification,
      content: {
        title: texts.incomingVideoCall,
        body: `${call.event.callerName}: ${texts.tapToAnswer}`,
        data: { [CALL_KEY]: call.uuid },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.MAX,
        autoDismiss: true,
      },
      trigger: { channelId: this.settings.channelId },
    }).catch(() => undefined);
    // A call that ended while its notification was being made takes the notification along.
    if (this.calls.get(call.event.id) !== call)
      await Notifications.dismissNotificationAsync(notification).catch(() => undefined);
  }

  private end(call: Ringing, reason: CallEndReason): void {
    if (call.notification) {
      void Notifications.dismissNotificationAsync(call.notification).catch(() => undefined);
      return;
    }
    const { default: callKeep, CONSTANTS } = callKeepSdk();
    const code =
      reason === 'unanswered' ? CONSTANTS.END_CALL_REASONS.UNANSWERED : CONSTANTS.END_CALL_REASONS.REMOTE_ENDED;
    callKeep.reportEndCallWithUUID(call.uuid, code);
  }

  private async accountEnabled(): Promise<boolean> {
    try {
      // iOS has no account to switch on: the SDK answers true there.
      return (await callKeepSdk().default.checkPhoneAccountEnabled()) !== false;
    } catch {
      return false;
    }
  }

  private forget(callId: string): Ringing | undefined {
    const call = this.calls.get(callId);
    this.calls.delete(callId);
    return call;
  }

  private byUuid(uuid: string): Ringing | undefined {
    for (const call of this.calls.values()) if (call.uuid === uuid) return call;
    return undefined;
  }

  private texts() {
    return platformTexts[this.settings.language() === 'en' ? 'en' : 'ar'];
  }

  /** Whether the kit is set up, waiting at most `limit` for a set-up to answer. */
  private setUp(limit: number): Promise<boolean> {
    if (this.setUpDone) return Promise.resolve(true);
    this.listen();
    // A failed or timed-out set-up is tried again by the next call or start; one under way is
    // joined, so its dialog is never shown twice at once.
    const attempt = (this.attempt ??= this.attemptSetUp());
    return withTimeLimit(attempt, limit, false);
  }

  private attemptSetUp(): Promise<boolean> {
    const texts = this.texts();
    const options: IOptions = {
      ios: { appName: this.settings.appName, supportsVideo: true, includesCallsInRecents: false },
      android: {
        alertTitle: texts.callAccountTitle,
        alertDescription: texts.callAccountDescription,
        cancelButton: texts.callAccountCancel,
        okButton: texts.callAccountOk,
        additionalPermissions: [],
      },
    };
    const attempt = withTimeLimit(
      callKeepSdk()
        .default.setup(options)
        .then(() => true),
      SETUP_WAIT_MS,
      false,
    )
      // "Cancel" in the account dialog rejects; refused permissions reject too.
      .catch(() => false)
      .then((done) => {
        if (done) this.setUpDone = true;
        if (this.attempt === attempt) this.attempt = null;
        return done;
      });
    return attempt;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const callKeep = callKeepSdk().default;
    // Events of a call the app has already ended (its own reports) find no call and do nothing.
    callKeep.addEventListener('answerCall', ({ callUUID }) => {
      const call = this.byUuid(callUUID);
      if (call) call.callbacks.onAccepted(call.event);
    });
    callKeep.addEventListener('endCall', ({ callUUID }) => {
      const call = this.byUuid(callUUID);
      if (call) call.callbacks.onRejected(call.event);
    });
    // A tap on the notification that rang in place of the call screen answers that call.
    Notifications.addNotificationResponseReceivedListener(({ notification }) => {
      const uuid = notification.request.content.data?.[CALL_KEY];
      const call = typeof uuid === 'string' ? this.byUuid(uuid) : undefined;
      if (call) call.callbacks.onAccepted(call.event);
    });
  }
}
