import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import {
  AddPatientResponse,
  BookAppointmentResponse,
  type BookAppointmnetRequest,
  bookingForm,
  CouponCodeResponse,
  PatientListResponse,
} from '../booking';
import { ServicesDoctorsListResponse } from './doctors-models';

/** The back-end calls of the booking road. */
export class DoctorsService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  /** The doctors of a service working on `weekday` ("sun".."sat"), with their slots of `date`. */
  servicesDoctorList(serviceId: number, weekday: string, date: string): Promise<Result<ServicesDoctorsListResponse>> {
    return this.api().call({
      label: 'service doctors',
      path: '/api/doctors',
      segments: [serviceId, weekday],
      // This call asks "?q=&lang=..&date=..", in that order.
      query: [
        ['q', ''],
        ['date', date],
      ],
      langAt: 1,
      answer: ServicesDoctorsListResponse,
    });
  }

  /** The account's patients. */
  patientList(): Promise<Result<PatientListResponse>> {
    return this.api().call({
      label: 'patients',
      path: '/api/auth/patients',
      answer: PatientListResponse,
      private: true,
    });
  }

  /** A new patient of the account; `birthday` is "yyyy-MM-dd", `gender` "male" or "female". */
  addPatient(name: string, birthday: string, relation: string, gender: string): Promise<Result<AddPatientResponse>> {
    return this.api().call({
      label: 'add patient',
      path: '/api/auth/patients',
      form: { name, birthday, relation, gender },
      answer: AddPatientResponse,
      private: true,
    });
  }

  /** Checks a coupon; the back end spells the field "coupen_code". */
  applyCouponCode(code: string): Promise<Result<CouponCodeResponse>> {
    return this.api().call({
      label: 'coupon code',
      path: '/api/auth/coupon-code',
      form: { coupen_code: code },
      answer: CouponCodeResponse,
    });
  }

  /** The booking request: multipart, with or without report files. */
  bookAppointment(request: BookAppointmnetRequest): Promise<Result<BookAppointmentResponse>> {
    const { fields, files } = bookingForm(request);
    return this.api().call({
      label: 'book appointment',
      path: '/api/auth/appointments',
      form: fields,
      files,
      // The transport's multipart encoder sets "Content-Type: multipart/form-data" with its boundary.
      multipart: true,
      answer: BookAppointmentResponse,
      private: true,
    });
  }
}
