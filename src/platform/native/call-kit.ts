import RNCallKeep, { CONSTANTS } from 'react-native-callkeep';

import { platformTexts } from '../texts';
import type { CallCallbacks, CallEndReason, CallEvent, CallKit } from '../types';

interface Ringing {
  uuid: string;
  event: CallEvent;
  callbacks: CallCallbacks;
}

// The system call screens need a UUID per call; the app knows a call by its channel.
export function newCallUuid(random: () => number = Math.random): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16] ?? '0', 16) & 0x3) | 0x8).toString(16);
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

const endReasons: Record<CallEndReason, number> = {
  ended: CONSTANTS.END_CALL_REASONS.REMOTE_ENDED,
  unanswered: CONSTANTS.END_CALL_REASONS.UNANSWERED,
};

/** The incoming-call screen of the system: CallKit on iOS, the connection service on Android. */
export class NativeCallKit implements CallKit {
  private readonly calls = new Map<string, Ringing>();
  private ready: Promise<unknown> | null = null;

  constructor(
    private readonly appName: string,
    /** The interface language when the first call rings; the system keeps the texts it got. */
    private readonly language: () => string,
  ) {}

  // The system may show its call screen over the lock screen by itself; nothing to ask for.
  setOnLockScreenVisibility(): void {}

  showCallNotification(event: CallEvent, callbacks: CallCallbacks): void {
    this.forget(event.id);
    const uuid = newCallUuid();
    this.calls.set(event.id, { uuid, event, callbacks });
    void this.setUp().then(() =>
      RNCallKeep.displayIncomingCall(uuid, event.callerName, event.callerName, 'generic', event.callType === 1),
    );
  }

  reportCallAccepted(callId: string): void {
    const call = this.calls.get(callId);
    if (call) RNCallKeep.setCurrentCallActive(call.uuid);
  }

  reportCallEnded(callId: string, reason: CallEndReason = 'ended'): void {
    const call = this.forget(callId);
    if (call) RNCallKeep.reportEndCallWithUUID(call.uuid, endReasons[reason]);
  }

  // The app's own video screen takes over an answered call, so the system's call ends here.
  clearCallData(callId: string): void {
    const call = this.forget(callId);
    if (call) RNCallKeep.reportEndCallWithUUID(call.uuid, endReasons.ended);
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

  private setUp(): Promise<unknown> {
    if (this.ready) return this.ready;
    const texts = platformTexts[this.language() === 'en' ? 'en' : 'ar'];
    // Events of a call the app has already ended (its own reports) find no call and do nothing.
    RNCallKeep.addEventListener('answerCall', ({ callUUID }) => {
      const call = this.byUuid(callUUID);
      if (call) call.callbacks.onAccepted(call.event);
    });
    RNCallKeep.addEventListener('endCall', ({ callUUID }) => {
      const call = this.byUuid(callUUID);
      if (call) call.callbacks.onRejected(call.event);
    });
    this.ready = RNCallKeep.setup({
      ios: { appName: this.appName, supportsVideo: true, includesCallsInRecents: false },
      android: {
        alertTitle: texts.callAccountTitle,
        alertDescription: texts.callAccountDescription,
        cancelButton: texts.callAccountCancel,
        okButton: texts.callAccountOk,
        additionalPermissions: [],
      },
    }).catch(() => false);
    return this.ready;
  }
}
