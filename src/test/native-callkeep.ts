// The call library as Android answers it. Set-up asks for the phone permissions, then, while
// the app's calling account is off, shows a dialog that sends the user to the account
// settings: "OK" opens them (the account stays off until the user switches it on), "Cancel"
// rejects, and a tap outside the dialog leaves set-up unanswered for good. A call shown while
// the account is off, or before set-up, is dropped without a word.
import type * as CallKeep from 'react-native-callkeep';

type Listener = (payload: { callUUID: string }) => void;

export const callPhone = {
  permissions: 'unasked' as 'unasked' | 'granted' | 'refused',
  /** What the user answers to the permission prompts. */
  permissionAnswer: 'granted' as 'granted' | 'refused',
  accountEnabled: false,
  /** What the user does with the account dialog. */
  accountDialog: 'ok' as 'ok' | 'cancel' | 'dismiss',
  registered: false,
  setups: 0,
  dialogs: 0,
  /** The calls on the system's call screen, by UUID. */
  rang: [] as string[],
  active: [] as string[],
  ended: [] as [string, number][],
  listeners: new Map<string, Set<Listener>>(),
  reset() {
    this.permissions = 'unasked';
    this.permissionAnswer = 'granted';
    this.accountEnabled = false;
    this.accountDialog = 'ok';
    this.registered = false;
    this.setups = 0;
    this.dialogs = 0;
    this.rang = [];
    this.active = [];
    this.ended = [];
    this.listeners.clear();
  },
  /** The user acts on the system's call screen. */
  fire(event: 'answerCall' | 'endCall', callUUID: string) {
    for (const listener of this.listeners.get(event) ?? []) listener({ callUUID });
  },
};

const reachable = () => callPhone.registered && callPhone.permissions === 'granted' && callPhone.accountEnabled;

const sdk = {
  setup: async (): Promise<boolean> => {
    callPhone.setups++;
    callPhone.registered = true;
    if (callPhone.permissions === 'unasked') callPhone.permissions = callPhone.permissionAnswer;
    // Refused permissions answer false, with no dialog: nothing says the kit cannot ring.
    if (callPhone.permissions === 'refused' || callPhone.accountEnabled) return false;
    callPhone.dialogs++;
    if (callPhone.accountDialog === 'ok') return true;
    if (callPhone.accountDialog === 'cancel') throw undefined;
    return new Promise<boolean>(() => undefined);
  },
  checkPhoneAccountEnabled: async () => reachable(),
  addEventListener: (event: string, listener: Listener) => {
    const set = callPhone.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    callPhone.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  displayIncomingCall: (uuid: string) => {
    if (reachable()) callPhone.rang.push(uuid);
  },
  setCurrentCallActive: (uuid: string) => {
    callPhone.active.push(uuid);
  },
  reportEndCallWithUUID: (uuid: string, reason: number) => {
    callPhone.ended.push([uuid, reason]);
  },
};

export const callKeepModule = {
  __esModule: true,
  CONSTANTS: {
    END_CALL_REASONS: {
      FAILED: 1,
      REMOTE_ENDED: 2,
      UNANSWERED: 3,
      ANSWERED_ELSEWHERE: 4,
      DECLINED_ELSEWHERE: 2,
      MISSED: 6,
    },
  },
  default: sdk,
} as unknown as typeof CallKeep;
