import {
  type BookAppointmnetRequest,
  type BookingField,
  type BookingStep,
  bookingFields,
  nextBookingRecord,
  stepRule,
} from './book-appointmnet-request';
import { PatientReport } from './patient-report';

const report = new PatientReport({ file_name: 'Blood test', report: '/tmp/scan.jpg' });

const patient = {
  patientName: 'Sara',
  patientAge: '31',
  patientRelation: 'Wife',
  patientId: 7,
  notes: 'Headache',
  reports: [report],
  shareFile: '1',
};

function doctorRoad() {
  const slot = nextBookingRecord('doctorSlot', undefined, {
    doctorName: 'Dr. Reem',
    doctorPhoto: 'http://x/p.png',
    doctorSpeciality: 'Dermatology',
    doctorCareerLevel: 'Consultant',
    doctorId: 3,
    date: '2024-03-07',
    time: '14:30:00',
    due: 250,
  });
  const details = nextBookingRecord('patientDetailsForDoctor', slot, patient);
  const payment = nextBookingRecord('paymentDetailsForDoctor', details, { discount: '25', discountId: 4 });
  const method = nextBookingRecord('paymentMethod', payment, { invoiceId: 'INV-1', paymentId: 'PAY-1' });
  return { slot, details, payment, method };
}

function homecareRoad(extra: Partial<BookAppointmnetRequest> = {}) {
  const slot = nextBookingRecord('homecareSlot', undefined, {
    serviceName: 'Full checkup',
    doctorId: 9,
    analysisId: 2,
    date: '2024-03-08',
    time: '09:00',
    due: 300,
    homecareServiceName: 'Full checkup',
    gender: 'Any',
    requiredGender: 'Any',
    selectedIds: [11],
    address: 'King Fahd Road',
    latitude: '24.7',
    longitude: '46.6',
    homecareImage: 'http://x/h.png',
    homecareTitle: 'Lab at home',
    visitCharge: '50',
    ...extra,
  });
  const details = nextBookingRecord('patientDetailsForHomecare', slot, patient);
  const payment = nextBookingRecord('paymentDetailsForHomecare', details, {
    discount: '0',
    discountId: 0,
    couponCode: 'SAVE',
  });
  const method = nextBookingRecord('paymentMethod', payment, { invoiceId: 'INV-2', paymentId: 'PAY-2' });
  return { slot, details, payment, method };
}

// A field added to the record's type and not to its list fails the type check here.
type Unlisted = Exclude<keyof BookAppointmnetRequest, (typeof bookingFields)[number]>;
const everyFieldListed: [Unlisted] extends [never] ? true : Unlisted = true;

// What each step carries over from the record it received, what it fills in itself and what it
// works out; anything else must be absent from the record it hands on.
interface StepCase {
  copies: readonly BookingField[];
  sets: readonly BookingField[];
  derives?: (received: BookAppointmnetRequest) => BookAppointmnetRequest;
}

const doctorShown = ['doctorName', 'doctorPhoto', 'doctorSpeciality', 'doctorCareerLevel'] as const;
const chosenPatient = ['patientName', 'patientAge', 'patientRelation', 'patientId'] as const;
const patientSets = [...chosenPatient, 'notes', 'reports', 'shareFile'] as const;
const oneGender = (received: BookAppointmnetRequest) => ({
  gender: received.gender,
  requiredGender: received.gender,
  cityId: received.cityId ?? 0,
});

const steps: Record<BookingStep, StepCase> = {
  doctorSlot: { copies: [], sets: [...doctorShown, 'doctorId', 'date', 'time', 'due'] },
  homecareSlot: {
    copies: [],
    sets: [
      'serviceName', 'doctorId', 'analysisId', 'date', 'time', 'due', 'homecareServiceName', 'gender', 'requiredGender',
      'selectedIds', 'selectedTestNames', 'address', 'latitude', 'longitude', 'homecareImage', 'homecareTitle', 'visitCharge',
    ],
  },
  patientDetailsForDoctor: { copies: [...doctorShown, 'doctorId', 'date', 'time', 'due'], sets: patientSets },
  patientDetailsForHomecare: {
    copies: [
      'serviceName', 'doctorId', 'analysisId', 'date', 'time', 'due', 'homecareServiceName', 'selectedIds',
      'selectedTestNames', 'address', 'latitude', 'longitude', 'homecareImage', 'homecareTitle', 'visitCharge',
    ],
    sets: patientSets,
    derives: oneGender,
  },
  paymentDetailsForDoctor: {
    copies: [...chosenPatient, 'doctorId', 'notes', 'date', 'time', 'due', 'reports', 'shareFile', 'selectedIds', ...doctorShown],
    sets: ['discount', 'discountId'],
    derives: () => ({ type: 'appointment' }),
  },
  paymentDetailsForHomecare: {
    copies: [
      ...chosenPatient, 'doctorId', 'notes', 'date', 'time', 'due', 'reports', 'shareFile', 'selectedIds',
      'analysisId', 'homecareServiceName', 'address', 'latitude', 'longitude',
    ],
    sets: ['discount', 'discountId', 'couponCode'],
    derives: (received) => ({ ...oneGender(received), type: 'homecare' }),
  },
  paymentMethod: {
    copies: [
      'patientId', 'doctorId', 'analysisId', 'notes', 'date', 'time', 'due', 'shareFile', 'gender', 'requiredGender',
      'selectedIds', 'address', 'latitude', 'longitude', 'couponCode', 'discountId',
    ],
    sets: ['invoiceId', 'paymentId'],
    derives: (received) => ({
      cityId: received.cityId ?? 0,
      discount: received.discount ?? '0',
      reports: received.reports ?? [],
      type: received.type ?? '',
    }),
  },
};

// One value per field; `other` holds what a step fills in, unlike anything it could have copied.
const values: Required<BookAppointmnetRequest> = {
  serviceName: 'Full checkup', doctorName: 'Dr. Reem', doctorPhoto: 'http://x/p.png', doctorSpeciality: 'Dermatology',
  doctorCareerLevel: 'Consultant', patientName: 'Sara', patientAge: '31', patientRelation: 'Wife', patientId: 7,
  doctorId: 9, analysisId: 2, cityId: 5, notes: 'Headache', date: '2024-03-08', time: '09:00', due: 300, discount: '25',
  reports: [report], shareFile: '1', invoiceId: 'INV-2', paymentId: 'PAY-2', homecareServiceName: 'Lab package',
  gender: 'Any', requiredGender: 'Female', type: 'homecare', selectedIds: [11], selectedTestNames: ['CBC'],
  address: 'King Fahd Road', latitude: '24.7', longitude: '46.6', couponCode: 'SAVE', homecareImage: 'http://x/h.png',
  homecareTitle: 'Lab at home', visitCharge: '50', discountId: 4,
};
const other = Object.fromEntries(
  Object.entries(values).map(([field, value]) => [
    field,
    typeof value === 'number' ? value + 100 : typeof value === 'string' ? `${value}*` : [],
  ]),
) as unknown as Required<BookAppointmnetRequest>;

const pick = (from: BookAppointmnetRequest, fields: readonly BookingField[]): BookAppointmnetRequest =>
  Object.fromEntries(fields.filter((field) => from[field] !== undefined).map((field) => [field, from[field]]));

const roads: [string, BookingStep[]][] = [
  ['doctor', ['doctorSlot', 'patientDetailsForDoctor', 'paymentDetailsForDoctor', 'paymentMethod']],
  ['home-visit', ['homecareSlot', 'patientDetailsForHomecare', 'paymentDetailsForHomecare', 'paymentMethod']],
];

describe('the booking record', () => {
  it('has its 35 fields', () => {
    expect(everyFieldListed).toBe(true);
    expect(bookingFields).toHaveLength(35);
    expect(new Set(bookingFields).size).toBe(35);
  });

  it.each(roads)('hands on the whole record after each step of the %s road', (_road, road) => {
    let received: BookAppointmnetRequest | undefined;
    let expected: BookAppointmnetRequest = {};
    for (const step of road) {
      const { copies, sets, derives } = steps[step];
      const own = pick(values, sets);
      expected = { ...pick(expected, copies), ...pick(derives?.(expected) ?? {}, bookingFields), ...own };
      received = nextBookingRecord(step, received, own);
      expect({ step, record: received }).toEqual({ step, record: expected });
    }
  });

  it.each(Object.keys(steps) as BookingStep[])('%s keeps nothing of a full record beyond what it copies', (step) => {
    const { copies, sets, derives } = steps[step];
    const own = pick(other, sets);
    expect(nextBookingRecord(step, values, own)).toEqual({
      ...pick(values, copies),
      ...pick(derives?.(values) ?? {}, bookingFields),
      ...own,
    });
  });

  it('carries a doctor booking to the payment step with no home-care field', () => {
    const { slot, payment, method } = doctorRoad();
    expect(Object.keys(slot).sort()).toEqual(
      ['date', 'doctorCareerLevel', 'doctorId', 'doctorName', 'doctorPhoto', 'doctorSpeciality', 'due', 'time'].sort(),
    );
    expect(payment).toMatchObject({
      type: 'appointment',
      doctorName: 'Dr. Reem',
      patientName: 'Sara',
      discount: '25',
      discountId: 4,
    });
    expect(method).toEqual({
      patientId: 7,
      doctorId: 3,
      notes: 'Headache',
      date: '2024-03-07',
      time: '14:30:00',
      due: 250,
      shareFile: '1',
      discountId: 4,
      cityId: 0,
      discount: '25',
      reports: [report],
      type: 'appointment',
      invoiceId: 'INV-1',
      paymentId: 'PAY-1',
    });
    for (const field of ['gender', 'analysisId', 'couponCode', 'address'] as const)
      expect(method).not.toHaveProperty(field);
  });

  it('carries a home-care booking with one gender in both fields, city 0 and the category id', () => {
    const { method } = homecareRoad({ requiredGender: 'Female' });
    expect(method).toMatchObject({
      gender: 'Any',
      requiredGender: 'Any',
      cityId: 0,
      analysisId: 2,
      type: 'homecare',
      couponCode: 'SAVE',
    });
    expect(method.selectedIds).toEqual([11]);
  });

  it('leaves the home-care display fields behind at the payment details', () => {
    const { details, payment, method } = homecareRoad({ selectedTestNames: ['CBC'] });
    expect(details).toMatchObject({ homecareTitle: 'Lab at home', visitCharge: '50', selectedTestNames: ['CBC'] });
    for (const record of [payment, method]) {
      for (const field of [
        'homecareTitle',
        'visitCharge',
        'serviceName',
        'selectedTestNames',
        'homecareImage',
      ] as const) {
        expect(record).not.toHaveProperty(field);
      }
    }
  });

  it('never changes the record it received, and drops what a step neither copies nor sets', () => {
    const { slot, details } = doctorRoad();
    const before = JSON.stringify(slot);
    const next = nextBookingRecord(
      'patientDetailsForDoctor',
      { ...slot, homecareTitle: 'stray' } as BookAppointmnetRequest,
      patient,
    );
    expect(JSON.stringify(slot)).toBe(before);
    expect(next).not.toHaveProperty('homecareTitle');
    expect(details.reports).toBe(patient.reports);
  });

  it('ignores fields a step does not own, even when handed them', () => {
    const own = { doctorId: 1, patientName: 'not mine' } as unknown as Parameters<
      typeof nextBookingRecord<'doctorSlot'>
    >[2];
    expect(nextBookingRecord('doctorSlot', undefined, own)).toEqual({ doctorId: 1 });
  });

  it('fills the payment step defaults from a bare record', () => {
    expect(nextBookingRecord('paymentMethod', {}, {})).toEqual({ cityId: 0, discount: '0', reports: [], type: '' });
  });

  it('keeps each step from copying and setting the same field', () => {
    for (const step of [
      'doctorSlot',
      'homecareSlot',
      'patientDetailsForDoctor',
      'patientDetailsForHomecare',
      'paymentDetailsForDoctor',
      'paymentDetailsForHomecare',
      'paymentMethod',
    ] as const) {
      const rule = stepRule(step);
      expect(rule.copies.filter((field) => rule.sets.includes(field))).toEqual([]);
    }
  });
});
