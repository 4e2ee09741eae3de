import { defineEnvelope, unreadResult } from '../../core/envelope';
import type { ModelOf } from '../../core/model';

/** The answer of sign-out and of account deletion. */
export const LogoutResponse = defineEnvelope('LogoutResponse', unreadResult('LogoutResponse.Result'));
export type LogoutResponse = ModelOf<typeof LogoutResponse>;
