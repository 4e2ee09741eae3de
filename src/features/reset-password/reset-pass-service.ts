import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { ResetpassResponse } from './reset-password-models';

export type ResetPassServiceApi = Pick<ResetPassService, 'callResetPasswordApi'>;

/** Sets a new password with the one-time reset token of the code check. */
export class ResetPassService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  callResetPasswordApi(
    token: string,
    phone: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Result<ResetpassResponse>> {
    return this.api().call({
      label: 'reset password',
      method: 'POST',
      path: '/api/reset-password',
      // The reset token travels in the body; there is no bearer token yet.
      form: { token, phone, password, password_confirmation: passwordConfirmation },
      auth: false,
      answer: ResetpassResponse,
    });
  }
}
