import type { UploadFile } from '../../core/http';
import type { BookAppointmnetRequest } from './book-appointmnet-request';

/** A value in its plain text form; an absent one as the four letters null, as the back end expects. */
const plain = (value: string | number | undefined): string => (value === undefined ? 'null' : String(value));
const orEmpty = (value: string | undefined): string => value ?? '';

/** The last segment of a path or address: the name a file part goes under. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return (
    clean
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? clean
  );
}

export interface BookingForm {
  /** The text fields, in the order they are sent. */
  fields: Record<string, string>;
  /** The report files, after the text fields. */
  files: UploadFile[];
}

/** The multipart booking request of a record: its text fields in their order, then the reports. */
export function bookingForm(request: BookAppointmnetRequest): BookingForm {
  const fields: Record<string, string> = {};
  const homecare = request.type === 'homecare';
  const reports = request.reports ?? [];
  fields.patient_id = plain(request.patientId);
  fields.doctor_id = plain(request.doctorId);
  if (request.analysisId !== undefined) fields.analysis_id = String(request.analysisId);
  if (request.discountId !== undefined && request.discountId !== 0) fields.discount_id = String(request.discountId);
  fields.notes = plain(request.notes);
  fields.type = plain(request.type);
  fields.date = plain(request.date);
  fields.time = plain(request.time);
  fields.due = plain(request.due);
  if (request.couponCode !== undefined) fields.coupon_code = request.couponCode;
  fields.discount = plain(request.discount);
  fields.payment_id = orEmpty(request.paymentId);
  fields.invoice_id = orEmpty(request.invoiceId);
  fields.share_file = plain(request.shareFile);
  // The applied coupon travels as discount_id; this one never carries a value.
  fields.coupon_id = '';
  fields.gender = orEmpty(request.gender);
  reports.forEach((report, i) => (fields[`file_names[${i}]`] = plain(report.file_name)));
  if (homecare) {
    if (request.selectedIds !== undefined)
      request.selectedIds.forEach((id, i) => (fields[`analyses[${i}]`] = String(id)));
    else fields['analyses[0]'] = plain(request.analysisId);
    fields.address = orEmpty(request.address);
    if (request.cityId !== undefined && request.cityId !== 0) fields.city_id = String(request.cityId);
    fields.required_gender = orEmpty(request.requiredGender);
    fields.location = orEmpty(request.address);
    fields.latitude = orEmpty(request.latitude);
    fields.longitude = orEmpty(request.longitude);
  }
  const files = reports.map((report, i) => ({
    field: `reports[${i}]`,
    uri: report.report ?? '',
    name: fileNameOf(report.report ?? ''),
    type: 'application/octet-stream',
  }));
  return { fields, files };
}
