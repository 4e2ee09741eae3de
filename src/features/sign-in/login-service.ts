import { PrefKeys } from '../../core/prefs';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { LoginResponse } from '../account';

export interface LoginServiceApi {
  getLogin(phone: string, password: string): Promise<Result<LoginResponse>>;
}

export const LoginService: LoginServiceApi = {
  getLogin(phone, password) {
    return Shared.api.call({
      label: 'login',
      method: 'POST',
      path: '/api/login',
      // Without a stored push token the field goes out empty.
      form: { phone, password, device_token: Shared.prefs.getString(PrefKeys.fcmToken) ?? '' },
      auth: false,
      answer: LoginResponse,
      // This call's text has no final period.
      texts: { 100: 'Oops! Something went wrong' },
    });
  },
};
