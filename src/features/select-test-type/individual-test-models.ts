import { defineEnvelope } from '../../core/envelope';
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

export const IndividualTestResponse = defineEnvelope('IndividualTestResponse', f.list(f.obj(IndividualTestResult)));
export type IndividualTestResponse = ModelOf<typeof IndividualTestResponse>;
