import { defineModel, f, type ModelOf } from '../../core/model';

export const ChangePasswordResult = defineModel('ChangePasswordResponse.Result', { data: f.list(f.json) });
export type ChangePasswordResult = ModelOf<typeof ChangePasswordResult>;
export const ChangePasswordResponse = defineModel('ChangePasswordResponse', {
  success: f.int,
  result: f.obj(ChangePasswordResult),
  message: f.str,
});
export type ChangePasswordResponse = ModelOf<typeof ChangePasswordResponse>;
