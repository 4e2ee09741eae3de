import type { ApiClient } from '../../core/api-client';
import { PrefKeys } from '../../core/prefs';
import { Failure, FailureCode, type Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { ChangePasswordResponse } from './change-password-models';

export class ChangePasswordService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  changePasswordApiCall(oldPassword: string, newPassword: string, confirmPassword: string): Promise<Result<ChangePasswordResponse>> {
    // Without a stored token nothing is sent.
    if (this.api().prefs().getString(PrefKeys.token) === undefined) {
      return Promise.resolve(new Failure(FailureCode.unknown, 'Unknown Error'));
    }
    return this.api().call({
      label: 'change password',
      method: 'POST',
      path: '/api/auth/change-password',
      form: { old_password: oldPassword, new_password: newPassword, confirm_password: confirmPassword },
      answer: ChangePasswordResponse,
    });
  }
}
