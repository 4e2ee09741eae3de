import { nextBookingRecord } from './book-appointmnet-request';
import { bookingForm, fileNameOf } from './booking-form';
import { PatientReport } from './patient-report';

const reports = [
  new PatientReport({ file_name: 'Blood test', report: 'file:///data/cache/a1.jpg' }),
  new PatientReport({ file_name: 'X-ray', report: 'blob:http://127.0.0.1:8081/9f2c' }),
];

describe('the booking request', () => {
  it('sends a paid doctor booking with its fields in order, then one file part per report', () => {
    const record = nextBookingRecord(
      'paymentMethod',
      {
        patientId: 7,
        doctorId: 3,
        notes: ' ',
        date: '2024-03-07',
        time: '14:30:00',
        due: 250,
        shareFile: '1',
        discount: '10',
        discountId: 4,
        reports,
        type: 'appointment',
        patientName: 'Sara',
      },
      { invoiceId: '55', paymentId: 'PAY-1' },
    );
    const { fields, files } = bookingForm(record);
    expect(Object.entries(fields)).toEqual([
      ['patient_id', '7'],
      ['doctor_id', '3'],
      ['discount_id', '4'],
      ['notes', ' '],
      ['type', 'appointment'],
      ['date', '2024-03-07'],
      ['time', '14:30:00'],
      ['due', '250'],
      ['discount', '10'],
      ['payment_id', 'PAY-1'],
      ['invoice_id', '55'],
      ['share_file', '1'],
      ['coupon_id', ''],
      ['gender', ''],
      ['file_names[0]', 'Blood test'],
      ['file_names[1]', 'X-ray'],
    ]);
    expect(files).toEqual([
      { field: 'reports[0]', uri: 'file:///data/cache/a1.jpg', name: 'a1.jpg', type: 'application/octet-stream' },
      { field: 'reports[1]', uri: 'blob:http://127.0.0.1:8081/9f2c', name: '9f2c', type: 'application/octet-stream' },
    ]);
  });

  it('sends the free road with empty payment ids, the "null" texts for absent values and no coupon fields', () => {
    const { fields, files } = bookingForm(
      nextBookingRecord('paymentMethod', { type: 'appointment', discountId: 0 }, {}),
    );
    expect(fields).toMatchObject({
      patient_id: 'null',
      doctor_id: 'null',
      notes: 'null',
      due: 'null',
      discount: '0',
      payment_id: '',
      invoice_id: '',
      share_file: 'null',
    });
    for (const absent of ['discount_id', 'coupon_code', 'analysis_id', 'address', 'required_gender'])
      expect(fields).not.toHaveProperty(absent);
    expect(files).toEqual([]);
  });

  it('adds the home-care fields: each analysis, the address twice, the city when set', () => {
    const base = {
      type: 'homecare',
      analysisId: 2,
      address: 'King Fahd Rd',
      gender: 'female',
      requiredGender: 'female',
      latitude: '24.7',
      longitude: '46.6',
      couponCode: '',
    };
    const two = bookingForm({ ...base, selectedIds: [11, 12], cityId: 5 }).fields;
    const keys = Object.keys(two);
    expect(keys.slice(keys.indexOf('gender'))).toEqual([
      'gender',
      'analyses[0]',
      'analyses[1]',
      'address',
      'city_id',
      'required_gender',
      'location',
      'latitude',
      'longitude',
    ]);
    expect(two).toMatchObject({
      analysis_id: '2',
      coupon_code: '',
      'analyses[0]': '11',
      'analyses[1]': '12',
      location: 'King Fahd Rd',
      city_id: '5',
      gender: 'female',
      required_gender: 'female',
    });
    const none = bookingForm({ ...base, cityId: 0 }).fields;
    expect(none['analyses[0]']).toBe('2');
    expect(none).not.toHaveProperty('city_id');
  });

  it('names a file part by the last segment of its path', () => {
    expect(fileNameOf('/storage/emulated/0/DCIM/scan 1.png')).toBe('scan 1.png');
    expect(fileNameOf('file:///tmp/x.jpg?v=2')).toBe('x.jpg');
  });
});
