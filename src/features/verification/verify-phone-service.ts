import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { ChangePhoneVerification, RegVerifyResponse, ResendCodeResponse } from '../account';
import { ResendVerificationCodePhoneResponse, VerifyPhoneResponse } from './verification-answers';

export interface VerifyPhoneServiceApi {
  regVerifyPhone(phone: string, code: string): Promise<Result<RegVerifyResponse>>;
  verifyPhone(phone: string, code: string): Promise<Result<VerifyPhoneResponse>>;
  verifyChangePhone(phone: string, code: string): Promise<Result<ChangePhoneVerification>>;
  resendVerificationCode(phone: string): Promise<Result<ResendCodeResponse>>;
  resendVerificationCodePhone(phone: string): Promise<Result<ResendVerificationCodePhoneResponse>>;
}

/** The five requests of the code screen. Only the two change-of-phone ones are signed in. */
export const VerifyPhoneService: VerifyPhoneServiceApi = {
  regVerifyPhone(phone, code) {
    return Shared.api.call({
      label: 'verify',
      method: 'POST',
      path: '/api/verify',
      form: { phone, verification_code: code },
      auth: false,
      answer: RegVerifyResponse,
    });
  },
  verifyPhone(phone, code) {
    return Shared.api.call({
      label: 'forgot-password verify',
      method: 'POST',
      path: '/api/forgot-password/verify',
      form: { phone, verification_code: code },
      auth: false,
      answer: VerifyPhoneResponse,
    });
  },
  verifyChangePhone(phone, code) {
    return Shared.api.call({
      label: 'change-phone verify',
      method: 'PUT',
      path: '/api/auth/change-phone',
      form: { phone, verification_code: code },
      headers: { Accept: 'application/json' },
      answer: ChangePhoneVerification,
    });
  },
  resendVerificationCode(phone) {
    return Shared.api.call({
      label: 'resend code',
      method: 'POST',
      path: '/api/resendotp',
      form: { phone },
      auth: false,
      answer: ResendCodeResponse,
    });
  },
  resendVerificationCodePhone(phone) {
    return Shared.api.call({
      label: 'change-phone resend',
      method: 'POST',
      path: '/api/auth/change-phone/resendotp',
      form: { phone },
      answer: ResendVerificationCodePhoneResponse,
    });
  },
};
