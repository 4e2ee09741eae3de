import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { LoginResponse } from '../account';
import { LoginService, type LoginServiceApi } from './login-service';

/** Starts idle with an empty answer and no error; keeps its last answer between visits. */
export class LoginViewModel extends ViewModel {
  loginResponse = new LoginResponse();

  constructor(private readonly service: LoginServiceApi = new LoginService()) {
    super();
  }

  doLogin(phone: string, password: string): Promise<LoginResponse | Failure> {
    return this.run(
      () => this.service.getLogin(phone, password),
      (answer) => (this.loginResponse = answer),
    );
  }
}
