import { defineEnvelope, unreadResult } from '../../core/envelope';
import { defineModel, f, type ModelOf } from '../../core/model';

// Check of a forgotten-password code: /api/forgot-password/verify. The token is the reset
// token handed on to the reset screen.
export const VerifyPhoneResponse = defineEnvelope('VerifyPhoneResponse', unreadResult('VerifyPhoneResponse.Result'), {
  token: f.str,
});
export type VerifyPhoneResponse = ModelOf<typeof VerifyPhoneResponse>;

// Resend of a change-phone code: /api/auth/change-phone/resendotp.
export const ResendVerificationCodePhoneData = defineModel('ResendVerificationCodePhoneResponse.Data', {
  id: f.int,
  phone: f.str,
  verification_code: f.int,
});
export type ResendVerificationCodePhoneData = ModelOf<typeof ResendVerificationCodePhoneData>;
const ResendVerificationCodePhoneResult = defineModel('ResendVerificationCodePhoneResponse.Result', {
  data: f.obj(ResendVerificationCodePhoneData),
});
export const ResendVerificationCodePhoneResponse = defineEnvelope(
  'ResendVerificationCodePhoneResponse',
  f.obj(ResendVerificationCodePhoneResult),
);
export type ResendVerificationCodePhoneResponse = ModelOf<typeof ResendVerificationCodePhoneResponse>;
