import type { ApiClient } from '../../core/api-client';
import { PrefKeys } from '../../core/prefs';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { LoginResponse } from '../account';

export type LoginServiceApi = Pick<LoginService, 'getLogin'>;

export class LoginService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  getLogin(phone: string, password: string): Promise<Result<LoginResponse>> {
    return this.api().call({
      label: 'login',
      method: 'POST',
      path: '/api/login',
      // Without a stored push token the field goes out empty.
      form: { phone, password, device_token: this.api().prefs().getString(PrefKeys.fcmToken) ?? '' },
      auth: false,
      answer: LoginResponse,
      // This call's text has no final period.
      texts: { 100: 'Oops! Something went wrong' },
    });
  }
}
