import { defineEnvelope } from '../../core/envelope';
import { defineModel, f, lenientTable, type ModelOf } from '../../core/model';

// The booking answer. Only `success` and `message` are read, so they alone are strict: a key
// of another type elsewhere must not report a booking the back end made as failed.

export const BookAppointmentData = defineModel(
  'BookAppointmentData',
  lenientTable({
    id: f.int,
    name: f.str,
    date: f.str,
    time: f.str,
    due: f.str,
    discount: f.str,
    user_id: f.int,
    doctor_id: f.int,
    share_file: f.str,
    report: f.str,
    notes: f.str,
    type: f.str,
    homecare_name: f.str,
  }),
);
export type BookAppointmentData = ModelOf<typeof BookAppointmentData>;

const BookAppointmentResult = defineModel('BookAppointmentResult', {
  data: f.lenient(f.obj(BookAppointmentData)),
});

/** `success`: 1 booked, 0 refused. */
export const BookAppointmentResponse = defineEnvelope(
  'BookAppointmentResponse',
  f.lenient(f.obj(BookAppointmentResult)),
);
export type BookAppointmentResponse = ModelOf<typeof BookAppointmentResponse>;
