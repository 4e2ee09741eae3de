import { defineEnvelope, unreadResult } from '../../core/envelope';
import type { ModelOf } from '../../core/model';

export const ContactUsResponse = defineEnvelope('ContactUsResponse', unreadResult('ContactUsResponse.Result'));
export type ContactUsResponse = ModelOf<typeof ContactUsResponse>;
