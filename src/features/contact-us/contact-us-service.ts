import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { ContactUsResponse } from './contact-us-models';

export class ContactUsService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  getContactUs(name: string, reason: string, message: string): Promise<Result<ContactUsResponse>> {
    return this.api().call({ label: 'contact us', method: 'POST', path: '/api/auth/contacts', form: { name, reason, message }, answer: ContactUsResponse });
  }
}
