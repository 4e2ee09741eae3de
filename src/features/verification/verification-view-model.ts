import type { Failure, Result } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { ChangePhoneVerification, RegVerifyResponse, type ResendCodeResponse } from '../account';
import { type ResendVerificationCodePhoneResponse, VerifyPhoneResponse } from './verification-models';
import { VerifyPhoneService, type VerifyPhoneServiceApi } from './verify-phone-service';

/**
 * The code screen's calls. Kept for the whole run; every call empties the error first and
 * replaces its answer on success, so nothing of an earlier visit decides a later one.
 */
export class VerificationViewModel extends ViewModel {
  verifyPhoneResponse = new VerifyPhoneResponse();
  regVerifyResponse = new RegVerifyResponse();
  changePhoneVerification = new ChangePhoneVerification();

  constructor(private readonly service: VerifyPhoneServiceApi = new VerifyPhoneService()) {
    super();
  }

  regVerifyPhone(phone: string, code: string): Promise<RegVerifyResponse | Failure> {
    return this.call(
      () => this.service.regVerifyPhone(phone, code),
      (answer) => (this.regVerifyResponse = answer),
    );
  }

  verifyPhone(phone: string, code: string): Promise<VerifyPhoneResponse | Failure> {
    return this.call(
      () => this.service.verifyPhone(phone, code),
      (answer) => (this.verifyPhoneResponse = answer),
    );
  }

  doVerifyPhoneNumber(phone: string, code: string): Promise<ChangePhoneVerification | Failure> {
    return this.call(
      () => this.service.verifyChangePhone(phone, code),
      (answer) => (this.changePhoneVerification = answer),
    );
  }

  /** Resend for a new account and a forgotten password; the answer is not kept. */
  resendCode(phone: string): Promise<ResendCodeResponse | Failure> {
    return this.call(() => this.service.resendVerificationCode(phone));
  }

  /** Resend for a new phone; the answer is not kept. */
  resendVerification(phone: string): Promise<ResendVerificationCodePhoneResponse | Failure> {
    return this.call(() => this.service.resendVerificationCodePhone(phone));
  }

  // Busy on (notifies), error emptied, await, keep the answer or the error, busy off (notifies).
  private call<T>(request: () => Promise<Result<T>>, keep?: (answer: T) => void): Promise<T | Failure> {
    return this.run(request, keep);
  }
}
