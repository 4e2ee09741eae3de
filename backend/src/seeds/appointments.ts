/*
 * Builds five appointments for the verified account, each made of the common fields from
 * `visitFields` with the differing ones spread over them. The seed finds the account by phone,
 * then picks its patients and the first two doctors from their tables, so users, patients and
 * doctors have to be seeded before it. Dates come from `clinicDay` offsets, positive for upcoming
 * visits and negative for past ones, which keeps the two groups apart whenever the data is reset.
 */
import { clinicDay } from '../clinic-time';
import type { AppContext } from '../context';
import { appointmentTable } from '../data/appointments';
import { doctorTable } from '../data/doctors';
import { patientTable } from '../data/patients';
import { findUserByPhone } from '../data/users';
import { seedAccounts } from './users';

/** The ids the browser tests and push messages use. */
export const seededAppointments = {
  doctorVisit: 15,
  homeVisit: 16,
  pastWithReports: 17,
  pastReviewed: 18,
  pastUnsafeReport: 19,
} as const;

// A one-page PDF, enough for a browser to open as the prescription.
const PRESCRIPTION_PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj
trailer<</Root 1 0 R>>
%%EOF
`;

/** What the seeded visits have in common: a doctor visit of `patientId`, booked and paid by `userId`. */
export const visitFields = (userId: number, patientId: number) => ({
  user_id: userId,
  patient_id: patientId,
  session_time_id: null,
  type: 'appointment',
  due: '250',
  discount: '0',
  discount_id: null,
  coupon_code: null,
  share_file: '0',
  invoice_id: '',
  payment_id: '',
  gender: 'male',
  analysis_ids: [],
  address: '',
  city_id: null,
  required_gender: '',
  latitude: '',
  longitude: '',
  reports: [],
  status: 'upcoming',
  created_at: new Date().toISOString(),
  homecare_name: null,
  analyses: [],
  doctor_reports: [],
  pdf: null,
  reviewed: 0,
});

/**
 * The verified account's appointments, relative to the reset time in Riyadh: two upcoming
 * (a doctor visit, a home visit with no provider yet) and three past ones.
 */
export function seedAppointments(ctx: AppContext): void {
  const user = findUserByPhone(ctx, seedAccounts.verified.phone);
  if (!user) return;
  const patients = ctx.db.table(patientTable).filter((p) => p.user_id === user.id);
  // A null `relation` marks the account holder's own patient row. With no patient rows the id
  // becomes 0 and the visits are still inserted.
  const holder = patients.find((p) => p.relation === null)?.id ?? 0;
  // The first female patient, which is the wife in the rows of `seedPatients`; the home visit is
  // booked for her.
  const member = patients.find((p) => p.gender === 'female')?.id ?? holder;
  const doctors = ctx.db.table(doctorTable).all();
  const first = doctors[0]?.id ?? null;
  // With a single doctor both ids are the same, and with none both are null.
  const second = doctors[1]?.id ?? first;
  // The size is taken from the string length, which equals the byte count only while the PDF text
  // stays ASCII.
  const pdf = ctx.uploads.save({
    field: 'pdf',
    name: 'prescription.pdf',
    type: 'application/pdf',
    size: PRESCRIPTION_PDF.length,
    bytes: Buffer.from(PRESCRIPTION_PDF),
  });
  // Built once, so the five visits share one `created_at`. The spreads below are shallow: visits
  // that don't override `reports`, `analyses` or `doctor_reports` pass on the same empty arrays.
  const base = visitFields(user.id, holder);
  const table = ctx.db.table(appointmentTable);
  // The ids are given explicitly, because `seededAppointments` exports them for use elsewhere.
  table.insert({
    ...base,
    id: seededAppointments.doctorVisit,
    doctor_id: first,
    date: clinicDay(1),
    time: '10:00:00',
    notes: 'Headache for three days.',
    share_file: '1',
    reports: [{ id: 1, file_name: 'Blood test', report: ctx.image('placeholder') }],
  });
  table.insert({
    ...base,
    id: seededAppointments.homeVisit,
    patient_id: member,
    doctor_id: null,
    type: 'homecare',
    gender: 'female',
    homecare_name: { en: 'Home blood test', ar: 'تحليل الدم في المنزل' },
    date: clinicDay(2),
    time: '16:30:00',
    notes: '',
    analyses: [
      { id: 1, name: { en: 'Complete blood count', ar: 'تعداد الدم الكامل' }, image: null },
      { id: 2, name: { en: 'Vitamin D', ar: 'فيتامين د' }, image: null },
    ],
  });
  // `status` has to be overridden in the past visits, since `visitFields` starts from 'upcoming'
  // and a past date alone does not change it.
  table.insert({
    ...base,
    id: seededAppointments.pastWithReports,
    status: 'completed',
    doctor_id: first,
    date: clinicDay(-3),
    time: '09:30:00',
    notes: 'Follow-up of blood pressure.',
    share_file: '1',
    reports: [{ id: 2, file_name: 'Pressure log', report: ctx.image('placeholder') }],
    doctor_reports: [{ id: 3, file_name: 'Visit summary', report: ctx.image('doctor-1') }],
    pdf,
  });
  table.insert({
    ...base,
    id: seededAppointments.pastReviewed,
    status: 'completed',
    doctor_id: second,
    date: clinicDay(-10),
    time: '17:00:00',
    notes: 'Stomach ache.',
    reviewed: 1,
  });
  table.insert({
    ...base,
    id: seededAppointments.pastUnsafeReport,
    status: 'completed',
    doctor_id: second,
    date: clinicDay(-20),
    time: '11:00:00',
    notes: 'Skin rash.',
    // Addresses the app must not open: a script and a relative path.
    reports: [{ id: 4, file_name: 'Scan', report: 'javascript:alert(document.domain)' }],
    doctor_reports: [{ id: 5, file_name: 'Notes', report: '/uploads/notes.pdf' }],
    reviewed: 1,
  });
}
