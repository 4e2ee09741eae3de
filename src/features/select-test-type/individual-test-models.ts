import { defineModel, f, type ModelOf } from '../../core/model';

// Answer of "/api/individual-tests": the tests stand directly under `result`.

export const IndividualTestResult = defineModel('IndividualTestResult', {
  id: f.int,
  name: f.str,
  /** HTML when a text; kept as any JSON value. */
  detail: f.json,
  price: f.int,
  image: f.str,
  /** Hours until the result is ready. */
  duration: f.int,
});
export type IndividualTestResult = ModelOf<typeof IndividualTestResult>;

export const IndividualTestResponse = defineModel('IndividualTestResponse', {
  success: f.int,
  result: f.list(f.obj(IndividualTestResult)),
  message: f.str,
});
export type IndividualTestResponse = ModelOf<typeof IndividualTestResponse>;
