import { Failure, UserError } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import type { ChangePasswordResponse } from './change-password-models';
import { ChangePasswordService } from './change-password-service';

/** The busy flag of the change of password; it keeps neither answer nor error. */
export class ChangePasswordViewModel extends ViewModel {
  constructor(private readonly service: ChangePasswordService = new ChangePasswordService()) {
    super();
  }

  async changePasswordCall(oldPassword: string, newPassword: string, confirmPassword: string): Promise<ChangePasswordResponse | UserError> {
    this.setLoading(true);
    const result = await this.service.changePasswordApiCall(oldPassword, newPassword, confirmPassword);
    this.setLoading(false);
    return result instanceof Failure ? UserError.from(result) : result.response;
  }
}
