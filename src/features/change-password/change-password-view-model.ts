import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import type { ChangePasswordResponse } from './change-password-models';
import { ChangePasswordService } from './change-password-service';

/** The busy flag of the change of password; it keeps neither answer nor error. */
export class ChangePasswordViewModel extends ViewModel {
  constructor(private readonly service: ChangePasswordService = new ChangePasswordService()) {
    super();
  }

  changePasswordCall(oldPassword: string, newPassword: string, confirmPassword: string): Promise<ChangePasswordResponse | Failure> {
    return this.busy(() => this.service.changePasswordApiCall(oldPassword, newPassword, confirmPassword));
  }
}
