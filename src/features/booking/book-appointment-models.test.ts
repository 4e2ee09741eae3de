import { AddPatientResponse } from './patient-models';
import { BookAppointmentResponse } from './book-appointment-models';
import { ModelTypeError } from '../../core/model';

describe('the booking and add-patient answers', () => {
  it('keep a booking whose unused keys come with other types', () => {
    const answer = BookAppointmentResponse.fromMap({
      success: 1,
      message: 'Appointment booked successfully.',
      result: { data: { id: 9, due: 250, discount: 0, share_file: 1, notes: 'Cough', user_id: '4' } },
    });
    expect(answer.success).toBe(1);
    expect(answer.result?.data?.id).toBe(9);
    expect(answer.result?.data?.notes).toBe('Cough');
    expect(answer.result?.data?.due).toBeUndefined();
    expect(answer.result?.data?.user_id).toBeUndefined();
    expect(BookAppointmentResponse.fromMap({ success: 1, result: 'x' }).result).toBeUndefined();
  });

  it('still read success and message strictly', () => {
    expect(() => BookAppointmentResponse.fromMap({ success: '1', message: 'ok' })).toThrow(ModelTypeError);
    expect(() => BookAppointmentResponse.fromMap({ success: 1, message: 1 })).toThrow(ModelTypeError);
    expect(() => AddPatientResponse.fromMap({ success: true })).toThrow(ModelTypeError);
  });

  it('keep an added patient whose result is no list', () => {
    const answer = AddPatientResponse.fromMap({ success: 1, message: 'Added', result: { data: { id: 3 } } });
    expect(answer.success).toBe(1);
    expect(answer.result).toBeUndefined();
    expect(AddPatientResponse.fromMap({ success: 1, result: { data: [{ id: 3 }, 'x'] } }).result?.data).toEqual([
      { id: 3 },
      'x',
    ]);
  });
});
