import { defineModel, f, type ModelOf } from './model';

/** The bare answer envelope, for holders whose own answer classes come later. */
export const EnvelopeResponse = defineModel('EnvelopeResponse', { success: f.int, message: f.str });
export type EnvelopeResponse = ModelOf<typeof EnvelopeResponse>;
