import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { LatestCall } from '../../core/latest-call';
import {
  AddReviewResponse,
  type DoctorsDetailsData,
  DoctorsDetailsResponse,
  type DoctorsDetailsReview,
  type DoctorsDetailsSessionTime,
  ReviewListResponse,
} from './doctors-details-models';
import { DoctorsDetailsService } from './doctors-details-service';

/** The service, doctor and day a details answer was asked for. */
export interface DetailsSelection {
  readonly serviceId: number;
  readonly doctorId: number;
  readonly date: string;
}

/** The doctor details and the review calls; lives for the run and keeps its last answers. */
export class DoctorsDetailsViewModel extends ViewModel {
  doctorsDetailsResponse = new DoctorsDetailsResponse();
  sessionTimes: DoctorsDetailsSessionTime[] = [];
  doctorReviewList: DoctorsDetailsReview[] = [];
  reviewListResponse = new ReviewListResponse();
  addReviewResponse = new AddReviewResponse();
  /** The details calls: which selection the kept details and slots belong to, which call may keep. */
  readonly detailsCalls = new LatestCall<DetailsSelection>(
    (a, b) => a.serviceId === b.serviceId && a.doctorId === b.doctorId && a.date === b.date,
  );
  /** The doctor the kept reviews belong to; set with every write of `doctorReviewList`. */
  doctorReviewListFor: number | undefined;

  constructor(private readonly service: DoctorsDetailsService = new DoctorsDetailsService()) {
    super();
  }

  /** The kept details and slots when they belong to this selection, else nothing. */
  shownDetails(selection: DetailsSelection): {
    data: DoctorsDetailsData | undefined;
    sessionTimes: DoctorsDetailsSessionTime[];
  } {
    if (!this.detailsCalls.holds(selection)) return { data: undefined, sessionTimes: [] };
    return { data: this.doctorsDetailsResponse.result?.data, sessionTimes: this.sessionTimes };
  }

  /** The kept reviews when they are this doctor's, else none. */
  reviewsOf(doctorId: number): DoctorsDetailsReview[] {
    return this.doctorReviewListFor === doctorId ? this.doctorReviewList : [];
  }

  /**
   * One doctor's details and slots of a day. What was kept for another selection goes at
   * once, so its slots can neither show nor be booked; a failure leaves nothing; an answer
   * overtaken by a later request is dropped and completes with undefined.
   */
  getDoctorsdetails(
    serviceId: number,
    day: string,
    doctorId: number,
    date: string,
  ): Promise<DoctorsDetailsResponse | Failure | undefined> {
    return this.detailsCalls.run(
      this,
      { serviceId, doctorId, date },
      () => {
        this.doctorsDetailsResponse = new DoctorsDetailsResponse();
        this.sessionTimes = [];
        this.doctorReviewList = [];
        this.doctorReviewListFor = doctorId;
      },
      () => this.service.doctorDetails(serviceId, day, doctorId, date),
      (answer) => {
        this.setDoctorDetailsList(answer);
        // A review list of another doctor may have landed while this answer was on its way.
        this.doctorReviewListFor = doctorId;
      },
    );
  }

  setDoctorDetailsList(answer: DoctorsDetailsResponse): void {
    this.doctorsDetailsResponse = answer;
    this.sessionTimes = answer.result?.data?.session_times ?? [];
    this.doctorReviewList = answer.result?.data?.reviews ?? [];
  }

  getDoctorsReviewList(doctorId: number): Promise<ReviewListResponse | Failure> {
    return this.run(
      () => this.service.getDoctorsReview(doctorId),
      (answer) => {
        this.setDoctorReviewList(answer);
        this.doctorReviewListFor = doctorId;
      },
    );
  }

  setDoctorReviewList(answer: ReviewListResponse): void {
    this.reviewListResponse = answer;
    this.doctorReviewList = answer.result?.data ?? [];
  }

  /** Posts a review; the caller acts on the returned answer or failure. */
  reviewDoctor(
    reservationId: number,
    doctorId: number,
    rating: string,
    message: string,
  ): Promise<AddReviewResponse | Failure> {
    return this.run(
      () => this.service.reviewDoctor(reservationId, doctorId, rating, message),
      (answer) => this.setAddReview(answer),
    );
  }

  setAddReview(answer: AddReviewResponse): void {
    this.addReviewResponse = answer;
  }
}
