import { defineEnvelope, unreadResult } from '../../core/envelope';
import type { ModelOf } from '../../core/model';

export const ResetpassResponse = defineEnvelope('ResetpassResponse', unreadResult('ResetpassResponse.Result'));
export type ResetpassResponse = ModelOf<typeof ResetpassResponse>;
