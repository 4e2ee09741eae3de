/*
 * Wraps two back-end calls whose answers share one model, LogoutResponse, and returns each Result
 * untouched.
 */
import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { LogoutResponse } from './settings-models';

/** Sign-out and account deletion. */
export class SettingsService {
  /**
   * A function rather than a client, so Shared.api is read at each call and not when the service
   * is built.
   */
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  logOut(): Promise<Result<LogoutResponse>> {
    return this.api().call({ label: 'logout', method: 'POST', path: '/api/auth/logout', answer: LogoutResponse });
  }

  deletAccount(): Promise<Result<LogoutResponse>> {
    return this.api().call({ label: 'delete account', method: 'DELETE', path: '/api/auth/users', answer: LogoutResponse });
  }
}
