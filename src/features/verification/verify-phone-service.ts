import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { ChangePhoneVerification, RegVerifyResponse, ResendCodeResponse } from '../account';
import { ResendVerificationCodePhoneResponse, VerifyPhoneResponse } from './verification-models';

export type VerifyPhoneServiceApi = Pick<
  VerifyPhoneService,
  'regVerifyPhone' | 'verifyPhone' | 'verifyChangePhone' | 'resendVerificationCode' | 'resendVerificationCodePhone'
>;

/** The five requests of the code screen. Only the two change-of-phone ones are signed in. */
export class VerifyPhoneService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  regVerifyPhone(phone: string, code: string): Promise<Result<RegVerifyResponse>> {
    return this.api().call({
      label: 'verify',
      method: 'POST',
      path: '/api/verify',
      form: { phone, verification_code: code },
      auth: false,
      answer: RegVerifyResponse,
    });
  }

  verifyPhone(phone: string, code: string): Promise<Result<VerifyPhoneResponse>> {
    return this.api().call({
      label: 'forgot-password verify',
      method: 'POST',
      path: '/api/forgot-password/verify',
      form: { phone, verification_code: code },
      auth: false,
      answer: VerifyPhoneResponse,
    });
  }

  verifyChangePhone(phone: string, code: string): Promise<Result<ChangePhoneVerification>> {
    return this.api().call({
      label: 'change-phone verify',
      method: 'PUT',
      path: '/api/auth/change-phone',
      form: { phone, verification_code: code },
      headers: { Accept: 'application/json' },
      answer: ChangePhoneVerification,
    });
  }

  resendVerificationCode(phone: string): Promise<Result<ResendCodeResponse>> {
    return this.api().call({
      label: 'resend code',
      method: 'POST',
      path: '/api/resendotp',
      form: { phone },
      auth: false,
      answer: ResendCodeResponse,
    });
  }

  resendVerificationCodePhone(phone: string): Promise<Result<ResendVerificationCodePhoneResponse>> {
    return this.api().call({
      label: 'change-phone resend',
      method: 'POST',
      path: '/api/auth/change-phone/resendotp',
      form: { phone },
      answer: ResendVerificationCodePhoneResponse,
    });
  }
}
