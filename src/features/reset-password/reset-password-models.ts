import { defineModel, f, type ModelOf } from '../../core/model';

/** `data` is a list the app keeps as it arrives and never reads. */
export const ResetpassResult = defineModel('ResetpassResponse.Result', { data: f.list(f.json) });
export type ResetpassResult = ModelOf<typeof ResetpassResult>;

export const ResetpassResponse = defineModel('ResetpassResponse', {
  success: f.int,
  result: f.obj(ResetpassResult),
  message: f.str,
});
export type ResetpassResponse = ModelOf<typeof ResetpassResponse>;
