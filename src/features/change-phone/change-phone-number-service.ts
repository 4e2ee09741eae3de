import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { ChangePhoneResponse } from '../account';

export class ChangePhoneNumberService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  /** Asks for a code on the new number; the code screen completes the change. */
  getChangePhoneNumber(phone: string): Promise<Result<ChangePhoneResponse>> {
    return this.api().call({ label: 'change phone', method: 'POST', path: '/api/auth/change-phone', form: { phone }, answer: ChangePhoneResponse });
  }
}
