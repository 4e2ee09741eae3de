import { defineEnvelope } from '../../core/envelope';
import { defineModel, f, type ModelOf } from '../../core/model';

// Answer of "/api/homecare/session-times/<id>/<weekday>"; the visit's doctor and charge
// stand beside `result`.

export const SessionTimeData = defineModel('SessionTimeData', {
  id: f.int,
  time_start: f.str,
  time_end: f.str,
  reserved: f.bool,
});
export type SessionTimeData = ModelOf<typeof SessionTimeData>;

const SessionTimeResult = defineModel('SessionTimeResult', { data: f.list(f.obj(SessionTimeData)) });

export const HomecareSessionTimeResponse = defineEnvelope('HomecareSessionTimeResponse', f.obj(SessionTimeResult), {
  doctor_id: f.int,
  /** The visit charge, as text. */
  price: f.str,
});
export type HomecareSessionTimeResponse = ModelOf<typeof HomecareSessionTimeResponse>;
