import { createContext } from 'react';

import { PrefKeys, type PreferenceStore } from '../../core/prefs';
import { Shared } from '../../core/shared';
import type { PushMessaging } from '../../platform/types';

export type PushTokenSource = Pick<PushMessaging, 'getToken'>;

/** The push service the sign-in screen asks for the device's token; the root provides it. */
export const PushTokenContext = createContext<PushTokenSource | null>(null);

/** Stores the device's push token; without one (or without a push service) nothing is stored. */
export async function setFCMtoken(
  source: PushTokenSource | null,
  prefs: PreferenceStore = Shared.prefs,
): Promise<void> {
  const token = await source?.getToken().catch(() => null);
  if (token) await prefs.setString(PrefKeys.fcmToken, token);
}
