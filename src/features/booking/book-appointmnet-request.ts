import type { PatientReport } from './patient-report';

/**
 * The booking record handed from step to step. Every field may be absent; a step never
 * changes the record it received, it builds the next one with `nextBookingRecord`.
 */
export interface BookAppointmnetRequest {
  serviceName?: string;
  doctorName?: string;
  doctorPhoto?: string;
  doctorSpeciality?: string;
  doctorCareerLevel?: string;
  patientName?: string;
  patientAge?: string;
  patientRelation?: string;
  patientId?: number;
  doctorId?: number;
  analysisId?: number;
  cityId?: number;
  notes?: string;
  /** "yyyy-MM-dd" */
  date?: string;
  /** The slot's start as the back end gave it. */
  time?: string;
  /** Whole SAR. */
  due?: number;
  discount?: string;
  reports?: PatientReport[];
  /** "1" or "0" */
  shareFile?: string;
  invoiceId?: string;
  paymentId?: string;
  homecareServiceName?: string;
  gender?: string;
  requiredGender?: string;
  /** "appointment" or "homecare" */
  type?: string;
  selectedIds?: number[];
  selectedTestNames?: string[];
  address?: string;
  latitude?: string;
  longitude?: string;
  couponCode?: string;
  homecareImage?: string;
  homecareTitle?: string;
  visitCharge?: string;
  discountId?: number;
}

export type BookingField = keyof BookAppointmnetRequest;

/** The 35 fields in their order. */
export const bookingFields = [
  'serviceName',
  'doctorName',
  'doctorPhoto',
  'doctorSpeciality',
  'doctorCareerLevel',
  'patientName',
  'patientAge',
  'patientRelation',
  'patientId',
  'doctorId',
  'analysisId',
  'cityId',
  'notes',
  'date',
  'time',
  'due',
  'discount',
  'reports',
  'shareFile',
  'invoiceId',
  'paymentId',
  'homecareServiceName',
  'gender',
  'requiredGender',
  'type',
  'selectedIds',
  'selectedTestNames',
  'address',
  'latitude',
  'longitude',
  'couponCode',
  'homecareImage',
  'homecareTitle',
  'visitCharge',
  'discountId',
] as const satisfies readonly BookingField[];

type Derive = (previous: BookAppointmnetRequest) => BookAppointmnetRequest;

interface StepRule {
  /** Carried over unchanged from the record received. */
  readonly copies: readonly BookingField[];
  /** The fields the step itself fills in. */
  readonly sets: readonly BookingField[];
  /** Values the step works out from the record received. */
  readonly derive?: Derive;
}

const doctorFields = ['doctorName', 'doctorPhoto', 'doctorSpeciality', 'doctorCareerLevel'] as const;
const doctorSlotFields = [...doctorFields, 'doctorId', 'date', 'time', 'due'] as const;
const patientFields = ['patientName', 'patientAge', 'patientRelation', 'patientId'] as const;

// The home-care path's gender travels as one value into both fields; no step sets a city.
const homecareGender: Derive = (previous) => ({
  gender: previous.gender,
  requiredGender: previous.gender,
  cityId: previous.cityId ?? 0,
});

const rules = {
  /** A free slot of the doctor list, or "Book an Appointment" on the doctor details. */
  doctorSlot: { copies: [], sets: doctorSlotFields },
  /** A home-care visit slot. */
  homecareSlot: {
    copies: [],
    sets: [
      'serviceName',
      'doctorId',
      'analysisId',
      'date',
      'time',
      'due',
      'homecareServiceName',
      'gender',
      'requiredGender',
      'selectedIds',
      'selectedTestNames',
      'address',
      'latitude',
      'longitude',
      'homecareImage',
      'homecareTitle',
      'visitCharge',
    ],
  },
  patientDetailsForDoctor: {
    copies: doctorSlotFields,
    sets: [...patientFields, 'notes', 'reports', 'shareFile'],
  },
  patientDetailsForHomecare: {
    copies: [
      'serviceName',
      'doctorId',
      'analysisId',
      'date',
      'time',
      'due',
      'homecareServiceName',
      'selectedIds',
      'selectedTestNames',
      'address',
      'latitude',
      'longitude',
      'homecareImage',
      'homecareTitle',
      'visitCharge',
    ],
    sets: [...patientFields, 'notes', 'reports', 'shareFile'],
    derive: homecareGender,
  },
  paymentDetailsForDoctor: {
    copies: [
      ...patientFields,
      'doctorId',
      'notes',
      'date',
      'time',
      'due',
      'reports',
      'shareFile',
      'selectedIds',
      ...doctorFields,
    ],
    sets: ['discount', 'discountId'],
    derive: () => ({ type: 'appointment' }),
  },
  paymentDetailsForHomecare: {
    copies: [
      ...patientFields,
      'doctorId',
      'notes',
      'date',
      'time',
      'due',
      'reports',
      'shareFile',
      'selectedIds',
      'analysisId',
      'homecareServiceName',
      'address',
      'latitude',
      'longitude',
    ],
    sets: ['discount', 'discountId', 'couponCode'],
    derive: (previous) => ({ ...homecareGender(previous), type: 'homecare' }),
  },
  /** The payment-method screen, just before the booking request. */
  paymentMethod: {
    copies: [
      'patientId',
      'doctorId',
      'analysisId',
      'notes',
      'date',
      'time',
      'due',
      'shareFile',
      'gender',
      'requiredGender',
      'selectedIds',
      'address',
      'latitude',
      'longitude',
      'couponCode',
      'discountId',
    ],
    sets: ['invoiceId', 'paymentId'],
    derive: (previous) => ({
      cityId: previous.cityId ?? 0,
      discount: previous.discount ?? '0',
      reports: previous.reports ?? [],
      type: previous.type ?? '',
    }),
  },
} as const satisfies Record<string, StepRule>;

export type BookingStep = keyof typeof rules;

type SetsOf<S extends BookingStep> = (typeof rules)[S]['sets'][number];

/** What a step may fill in itself; anything else is copied or left absent. */
export type StepFields<S extends BookingStep> = Pick<BookAppointmnetRequest, SetsOf<S>>;

function assignPresent(
  target: BookAppointmnetRequest,
  source: BookAppointmnetRequest,
  keys: readonly BookingField[],
): void {
  for (const key of keys) {
    const value = source[key];
    if (value !== undefined) (target as Record<BookingField, unknown>)[key] = value;
  }
}

/**
 * The one place that builds a step's record from the one it received: the step's copies,
 * then what it works out, then its own fields. Whatever else stays absent.
 */
export function nextBookingRecord<S extends BookingStep>(
  step: S,
  previous: BookAppointmnetRequest | undefined,
  own: StepFields<S>,
): BookAppointmnetRequest {
  const rule: StepRule = rules[step];
  const from = previous ?? {};
  const next: BookAppointmnetRequest = {};
  assignPresent(next, from, rule.copies);
  if (rule.derive) assignPresent(next, rule.derive(from), bookingFields);
  assignPresent(next, own, rule.sets);
  return next;
}

/** The fields a step carries or fills in, for the tests. */
export const stepRule = (step: BookingStep): StepRule => rules[step];
