import { defineModel, f, type ModelOf } from '../../core/model';

export const LogoutResult = defineModel('LogoutResponse.Result', { data: f.list(f.json) });
export type LogoutResult = ModelOf<typeof LogoutResult>;

/** The answer of sign-out and of account deletion. */
export const LogoutResponse = defineModel('LogoutResponse', { success: f.int, result: f.obj(LogoutResult), message: f.str });
export type LogoutResponse = ModelOf<typeof LogoutResponse>;
