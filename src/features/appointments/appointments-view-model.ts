import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { LatestCall } from '../../core/latest-call';
import type { PatientReport } from '../booking';
import { AppointmentDetailsResponse, type DoctorReport } from './appointment-details-models';
import {
  HistoryAppointmentsResponse,
  type HistoryAppointmentsData,
  UpComingAppointmentsResponse,
  type UpComingAppointmentsData,
} from './appointments-models';
import { AppointmentsService } from './appointments-service';

/**
 * The appointment lists and the details of one appointment; lives for the run, so a screen
 * opened again first shows what was held. One busy flag and one error for all its calls.
 */
export class AppointmentsViewModel extends ViewModel {
  upComingAppointmentsResponse = new UpComingAppointmentsResponse();
  upComingAppointmentsList: UpComingAppointmentsData[] = [];
  historyAppointmentsResponse = new HistoryAppointmentsResponse();
  historyAppointmentsList: HistoryAppointmentsData[] = [];
  appointmentDetailsResponse = new AppointmentDetailsResponse();
  patientReports: PatientReport[] = [];
  doctorReports: DoctorReport[] = [];
  /** The appointment the held details were asked for, so a screen never shows another one's. */
  appointmentDetailsFor: number | undefined;
  /** The details calls: when two overlap (a push opens another appointment), only the last keeps. */
  readonly detailsCalls = new LatestCall<number>((a, b) => a === b);

  constructor(private readonly service: AppointmentsService = new AppointmentsService()) {
    super();
  }

  getAppointments(): Promise<UpComingAppointmentsResponse | Failure> {
    return this.run(
      () => this.service.getAppointments(),
      (answer) => this.setUpComingAppointmentsViewModel(answer),
    );
  }

  getAppointmentsHistory(): Promise<HistoryAppointmentsResponse | Failure> {
    return this.run(
      () => this.service.getAppointmentsHistory(),
      (answer) => this.setHistoryAppointmentsViewModel(answer),
    );
  }

  setUpComingAppointmentsViewModel(answer: UpComingAppointmentsResponse): void {
    this.upComingAppointmentsResponse = answer;
    this.upComingAppointmentsList = answer.result?.data ?? [];
  }

  setHistoryAppointmentsViewModel(answer: HistoryAppointmentsResponse): void {
    this.historyAppointmentsResponse = answer;
    this.historyAppointmentsList = answer.result?.data ?? [];
  }

  /** The held details go as soon as the call starts; an overtaken call completes with undefined. */
  getAppointmentDetails(id: number): Promise<AppointmentDetailsResponse | Failure | undefined> {
    return this.detailsCalls.run(
      this,
      id,
      () => {
        this.appointmentDetailsResponse = new AppointmentDetailsResponse();
        this.appointmentDetailsFor = id;
      },
      () => this.service.getAppointmentDetails(id),
      (answer) => this.setAppointmentDetailsViewModel(answer),
    );
  }

  setAppointmentDetailsViewModel(answer: AppointmentDetailsResponse): void {
    this.appointmentDetailsResponse = answer;
    this.patientReports = answer.result?.data?.patient_reports ?? [];
    this.doctorReports = answer.result?.data?.doctor_reports ?? [];
  }

  /** After a review: "Give Rating" is no longer offered for these details. */
  markReviewed(appointmentId: number | undefined): void {
    const data = this.appointmentDetailsResponse.result?.data;
    if (!data || data.id !== appointmentId) return;
    data.reviewed = 1;
    this.notifyListeners();
  }
}
