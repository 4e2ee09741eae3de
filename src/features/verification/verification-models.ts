import { defineModel, f, type ModelOf } from '../../core/model';

// Check of a forgotten-password code: /api/forgot-password/verify. The token is the reset
// token handed on to the reset screen.
export const VerifyPhoneResult = defineModel('VerifyPhoneResponse.Result', { data: f.list(f.json) });
export type VerifyPhoneResult = ModelOf<typeof VerifyPhoneResult>;
export const VerifyPhoneResponse = defineModel('VerifyPhoneResponse', {
  success: f.int,
  result: f.obj(VerifyPhoneResult),
  message: f.str,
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
export const ResendVerificationCodePhoneResult = defineModel('ResendVerificationCodePhoneResponse.Result', {
  data: f.obj(ResendVerificationCodePhoneData),
});
export type ResendVerificationCodePhoneResult = ModelOf<typeof ResendVerificationCodePhoneResult>;
export const ResendVerificationCodePhoneResponse = defineModel('ResendVerificationCodePhoneResponse', {
  success: f.int,
  result: f.obj(ResendVerificationCodePhoneResult),
  message: f.str,
});
export type ResendVerificationCodePhoneResponse = ModelOf<typeof ResendVerificationCodePhoneResponse>;
