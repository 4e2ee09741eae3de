import { defineEnvelope, unreadResult } from '../../core/envelope';
import type { ModelOf } from '../../core/model';

export const ChangePasswordResponse = defineEnvelope(
  'ChangePasswordResponse',
  unreadResult('ChangePasswordResponse.Result'),
);
export type ChangePasswordResponse = ModelOf<typeof ChangePasswordResponse>;
