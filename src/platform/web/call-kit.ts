/*
 * Keeps the ringing calls in a list and notifies listeners when it changes. A call leaves the list
 * when it is answered, ended or cleared, all through `remove`.
 */
import { ChangeNotifier } from '../../core/notifier';
import type { CallCallbacks, CallEndReason, CallEvent, CallKit, RingingCall } from '../types';

/** The incoming-call screen as an in-page panel with accept and reject. */
export class LocalCallKit extends ChangeNotifier implements CallKit {
  calls: RingingCall[] = [];
  lockScreenVisible = false;
  readonly log: string[] = [];

  setOnLockScreenVisibility(visible: boolean): void {
    this.lockScreenVisible = visible;
  }

  showCallNotification(event: CallEvent, callbacks: CallCallbacks): void {
    // A repeated id replaces its earlier entry and moves to the end, so a call is never listed
    // twice.
    this.calls = [...this.calls.filter((c) => c.event.id !== event.id), { event, callbacks }];
    this.notifyListeners();
  }

  reportCallAccepted(callId: string): void {
    this.log.push(`accepted:${callId}`);
  }

  reportCallEnded(callId: string, reason: CallEndReason = 'ended'): void {
    this.log.push(`${reason}:${callId}`);
    this.remove(callId);
  }

  clearCallData(callId: string): void {
    this.log.push(`cleared:${callId}`);
    this.remove(callId);
  }

  accept(callId: string): void {
    const call = this.calls.find((c) => c.event.id === callId);
    // The callback runs before the removal; if it already ended the call itself, `remove` finds
    // nothing left.
    if (call) call.callbacks.onAccepted(call.event);
    this.remove(callId);
  }

  reject(callId: string): void {
    const call = this.calls.find((c) => c.event.id === callId);
    if (call) call.callbacks.onRejected(call.event);
    this.remove(callId);
  }

  private remove(callId: string): void {
    // An unknown id returns early, so listeners are not notified without a change.
    if (!this.calls.some((c) => c.event.id === callId)) return;
    this.calls = this.calls.filter((c) => c.event.id !== callId);
    this.notifyListeners();
  }
}
