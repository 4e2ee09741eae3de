import { defineModel, f, type ModelOf } from '../../core/model';

export const ContactUsResult = defineModel('ContactUsResponse.Result', { data: f.list(f.json) });
export type ContactUsResult = ModelOf<typeof ContactUsResult>;
export const ContactUsResponse = defineModel('ContactUsResponse', { success: f.int, result: f.obj(ContactUsResult), message: f.str });
export type ContactUsResponse = ModelOf<typeof ContactUsResponse>;
