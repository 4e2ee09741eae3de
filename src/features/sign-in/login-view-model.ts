import { Failure, UserError } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { LoginResponse } from '../account/user-record';
import { LoginService, type LoginServiceApi } from './login-service';

/** Starts idle with an empty answer and no error; keeps its last answer between visits. */
export class LoginViewModel extends ViewModel {
  loginResponse = new LoginResponse();

  constructor(private readonly service: LoginServiceApi = LoginService) {
    super();
  }

  async doLogin(phone: string, password: string): Promise<LoginResponse | Failure> {
    this.setLoading(true);
    this.userError = new UserError();
    const result = await this.service.getLogin(phone, password);
    let outcome: LoginResponse | Failure;
    if (result instanceof Failure) {
      this.setUserError(UserError.from(result));
      outcome = result;
    } else {
      this.loginResponse = result.response;
      outcome = result.response;
    }
    this.setLoading(false);
    return outcome;
  }
}
