import { Failure, UserError } from '../../core/result';
import { ViewModel } from '../../core/view-model';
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

const sameSelection = (a: DetailsSelection | undefined, b: DetailsSelection): boolean =>
  a !== undefined && a.serviceId === b.serviceId && a.doctorId === b.doctorId && a.date === b.date;

/** The doctor details and the review calls; lives for the run and keeps its last answers. */
export class DoctorsDetailsViewModel extends ViewModel {
  doctorsDetailsResponse = new DoctorsDetailsResponse();
  sessionTimes: DoctorsDetailsSessionTime[] = [];
  doctorReviewList: DoctorsDetailsReview[] = [];
  reviewListResponse = new ReviewListResponse();
  addReviewResponse = new AddReviewResponse();
  /** The selection the kept details and slots belong to. */
  detailsFor: DetailsSelection | undefined;
  /** The doctor the kept reviews belong to. */
  doctorReviewListFor: number | undefined;
  private detailsRequest = 0;

  constructor(private readonly service: DoctorsDetailsService = new DoctorsDetailsService()) {
    super();
  }

  /** The kept details and slots when they belong to this selection, else nothing. */
  shownDetails(selection: DetailsSelection): {
    data: DoctorsDetailsData | undefined;
    sessionTimes: DoctorsDetailsSessionTime[];
  } {
    if (!sameSelection(this.detailsFor, selection)) return { data: undefined, sessionTimes: [] };
    return { data: this.doctorsDetailsResponse.result?.data, sessionTimes: this.sessionTimes };
  }

  /** The kept reviews when they are this doctor's, else none. */
  reviewsOf(doctorId: number): DoctorsDetailsReview[] {
    return this.doctorReviewListFor === doctorId ? this.doctorReviewList : [];
  }

  /**
   * One doctor's details and slots of a day. What was kept for another selection goes at
   * once, so its slots can neither show nor be booked; a failure leaves nothing; an answer
   * overtaken by a later request is dropped (the later one clears the busy flag).
   */
  async getDoctorsdetails(
    serviceId: number,
    day: string,
    doctorId: number,
    date: string,
  ): Promise<DoctorsDetailsResponse | Failure> {
    const request = ++this.detailsRequest;
    this.doctorsDetailsResponse = new DoctorsDetailsResponse();
    this.sessionTimes = [];
    this.doctorReviewList = [];
    this.detailsFor = { serviceId, doctorId, date };
    this.doctorReviewListFor = doctorId;
    this.setUserError(new UserError());
    this.setLoading(true);
    const result = await this.service.doctorDetails(serviceId, day, doctorId, date);
    const outcome = result instanceof Failure ? result : result.response;
    if (request !== this.detailsRequest) return outcome;
    if (result instanceof Failure) this.setUserError(UserError.from(result));
    else this.setDoctorDetailsList(result.response);
    this.setLoading(false);
    return outcome;
  }

  isLatestDetailsRequest(request: number): boolean {
    return request === this.detailsRequest;
  }

  /** The number of the request made last; read it right after starting one. */
  get lastDetailsRequest(): number {
    return this.detailsRequest;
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

  /** Posts a review; the caller reads `userError` and `addReviewResponse` afterwards. */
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
