import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { ResetPassService, type ResetPassServiceApi } from './reset-pass-service';
import { ResetpassResponse } from './reset-password-models';

/** The new password of a forgotten-password road; keeps its last answer and error. */
export class ResetPassViewModel extends ViewModel {
  resetpassResponse = new ResetpassResponse();

  constructor(private readonly service: ResetPassServiceApi = new ResetPassService()) {
    super();
  }

  resetPass(
    token: string,
    phone: string,
    password: string,
    confirmation: string,
  ): Promise<ResetpassResponse | Failure> {
    return this.run(
      () => this.service.callResetPasswordApi(token, phone, password, confirmation),
      (answer) => (this.resetpassResponse = answer),
    );
  }
}
