import { defineModel, f, type FieldKind, type FieldTable, type Model, type ModelClass, type ModelOf } from './model';

/** The keys of the back end's answers around their payload, in the order they are written. */
export type EnvelopeTable<R extends FieldKind, X extends FieldTable> = {
  success: typeof f.int;
  result: R;
  message: typeof f.str;
} & X;

/**
 * Declares an answer `{success, result, message}` with `result` read as given, followed by
 * the answer's own keys (`extra`), if it has any beside them.
 */
export function defineEnvelope<const R extends FieldKind, const X extends FieldTable = Record<never, never>>(
  name: string,
  result: R,
  extra?: X,
): ModelClass<Model<EnvelopeTable<R, X>>> {
  const table = { success: f.int, result, message: f.str, ...extra } as EnvelopeTable<R, X>;
  return defineModel(name, table);
}

/** The bare answer envelope, for holders whose own answer classes come later. */
export const EnvelopeResponse = defineModel('EnvelopeResponse', { success: f.int, message: f.str });
export type EnvelopeResponse = ModelOf<typeof EnvelopeResponse>;

/** A `result` whose `data` list nothing reads: kept as it arrives, whatever its items. */
export const unreadResult = (name: string) => f.obj(defineModel(name, { data: f.list(f.json) }));
