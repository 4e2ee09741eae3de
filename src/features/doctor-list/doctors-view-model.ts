import { PrefKeys } from '../../core/prefs';
import type { Failure } from '../../core/result';
import { Shared } from '../../core/shared';
import { ViewModel } from '../../core/view-model';
import { LatestCall } from '../../core/latest-call';
import { type ServicesDoctorsListData, ServicesDoctorsListResponse } from './doctors-models';
import {
  AddPatientResponse,
  BookAppointmentResponse,
  type BookAppointmnetRequest,
  CouponCodeResponse,
  type PatientListData,
  PatientListResponse,
  UnbookedPayments,
} from '../booking';
import { DoctorsService } from './doctors-service';
import { sendEarly, takeEarly } from './early-doctors';

/** The service and day a doctor list was asked for. */
export interface DoctorsSelection {
  readonly serviceId: number;
  readonly date: string;
}

/** The booking road's view model; lives for the run and keeps its last answers. */
export class DoctorsViewModel extends ViewModel {
  servicesDoctorsListResponse = new ServicesDoctorsListResponse();
  servicesDoctorsList: ServicesDoctorsListData[] = [];
  /** The doctor-list calls: which selection the kept list belongs to, which call may keep. */
  readonly doctorsCalls = new LatestCall<DoctorsSelection>((a, b) => a.serviceId === b.serviceId && a.date === b.date);
  patientListResponse = new PatientListResponse();
  patientList: PatientListData[] = [];
  addPatientResponse = new AddPatientResponse();
  couponCodeResponse = new CouponCodeResponse();
  bookAppointmentResponse = new BookAppointmentResponse();
  /** Paid invoices whose booking did not go through; they outlive the payment screen. */
  readonly unbookedPayments = new UnbookedPayments();
  /** The account the kept patient list was loaded for. */
  private patientListOwner: number | undefined;

  constructor(private readonly service: DoctorsService = new DoctorsService()) {
    super();
  }

  /** The kept doctors when they belong to this service and day, else none. */
  doctorsFor(serviceId: number, date: string): ServicesDoctorsListData[] {
    return this.doctorsCalls.holds({ serviceId, date }) ? this.servicesDoctorsList : [];
  }

  /**
   * Asks for the doctors of a service on a day. The list of the previous selection goes at
   * once, so its slots can neither show nor be booked under the new day; a failure leaves
   * it empty; an answer overtaken by a later request is dropped and completes with undefined.
   */
  getServicesDoctorsList(
    serviceId: number,
    weekday: string,
    date: string,
  ): Promise<ServicesDoctorsListResponse | Failure | undefined> {
    const early = takeEarly(serviceId, weekday, date);
    return this.doctorsCalls.run(
      this,
      { serviceId, date },
      () => {
        this.servicesDoctorsListResponse = new ServicesDoctorsListResponse();
        this.servicesDoctorsList = [];
      },
      () => early ?? this.service.servicesDoctorList(serviceId, weekday, date),
      (answer) => this.setServicesDoctorsList(answer),
    );
  }

  /**
   * Sends the request of `getServicesDoctorsList` now, without telling anyone (a screen may ask
   * while it draws); the next call for the same service, weekday and day takes its answer instead
   * of asking again.
   */
  askEarly(serviceId: number, weekday: string, date: string): void {
    sendEarly(this.service, serviceId, weekday, date);
  }

  setServicesDoctorsList(answer: ServicesDoctorsListResponse): void {
    this.servicesDoctorsListResponse = answer;
    this.servicesDoctorsList = answer.result?.data ?? [];
  }

  /** The signed-in account, as the patient list is kept per account. */
  private static account(): number | undefined {
    return Shared.prefs.getInt(PrefKeys.userId);
  }

  /** The kept patients while they belong to the signed-in account; none after a change of user. */
  patientsOfAccount(): PatientListData[] {
    if (this.patientListOwner !== DoctorsViewModel.account()) {
      this.patientListResponse = new PatientListResponse();
      this.patientList = [];
      this.patientListOwner = undefined;
    }
    return this.patientList;
  }

  getPatientList(): Promise<PatientListResponse | Failure> {
    const owner = DoctorsViewModel.account();
    return this.run(
      () => this.service.patientList(),
      (answer) => {
        // An answer for an account that has since signed out is not kept.
        if (owner !== DoctorsViewModel.account()) return;
        this.patientListOwner = owner;
        this.setPatientList(answer);
      },
    );
  }

  setPatientList(answer: PatientListResponse): void {
    this.patientListResponse = answer;
    this.patientList = answer.result?.data ?? [];
  }

  addPatient(name: string, birthday: string, relation: string, gender: string): Promise<AddPatientResponse | Failure> {
    return this.run(
      () => this.service.addPatient(name, birthday, relation, gender),
      (answer) => this.setAddPatient(answer),
    );
  }

  setAddPatient(answer: AddPatientResponse): void {
    this.addPatientResponse = answer;
  }

  applyCouponCodeApi(code: string): Promise<CouponCodeResponse | Failure> {
    return this.run(
      () => this.service.applyCouponCode(code),
      (answer) => (this.couponCodeResponse = answer),
    );
  }

  bookAppointment(request: BookAppointmnetRequest): Promise<BookAppointmentResponse | Failure> {
    return this.run(
      () => this.service.bookAppointment(request),
      (answer) => this.setBookAppointmentResponse(answer),
    );
  }

  setBookAppointmentResponse(answer: BookAppointmentResponse): void {
    this.bookAppointmentResponse = answer;
  }
}
