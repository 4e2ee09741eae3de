import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { ForgotpassResponse } from '../account';
import { ForgotpassServices, type ForgotpassServicesApi } from './forgotpass-services';

/** The forgotten-password request; keeps its last answer and error between visits. */
export class ForgotpassViewModel extends ViewModel {
  forgotpassResponse = new ForgotpassResponse();

  constructor(private readonly service: ForgotpassServicesApi = new ForgotpassServices()) {
    super();
  }

  doForgotPassword(phone: string): Promise<ForgotpassResponse | Failure> {
    return this.run(
      () => this.service.callForgotPasswordApi(phone),
      (answer) => (this.forgotpassResponse = answer),
    );
  }
}
