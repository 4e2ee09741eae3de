import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { ForgotpassResponse } from '../account';

export type ForgotpassServicesApi = Pick<ForgotpassServices, 'callForgotPasswordApi'>;

/** Asks the back end to send a forgotten-password code to a phone. */
export class ForgotpassServices {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  callForgotPasswordApi(phone: string): Promise<Result<ForgotpassResponse>> {
    return this.api().call({
      label: 'forgot password',
      method: 'POST',
      path: '/api/forgot-password',
      form: { phone },
      auth: false,
      answer: ForgotpassResponse,
    });
  }
}
