import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { AddReviewResponse, DoctorsDetailsResponse, ReviewListResponse } from './doctors-details-models';

/** The back-end calls of the doctor details and the reviews. */
export class DoctorsDetailsService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  /** One doctor with the slots of `date`; `day` is its weekday in lower case. */
  doctorDetails(
    serviceId: number,
    day: string,
    doctorId: number,
    date: string,
  ): Promise<Result<DoctorsDetailsResponse>> {
    return this.api().call({
      label: 'doctor details',
      path: '/api/doctors',
      segments: [serviceId, day, doctorId],
      query: [['date', date]],
      answer: DoctorsDetailsResponse,
    });
  }

  getDoctorsReview(doctorId: number): Promise<Result<ReviewListResponse>> {
    return this.api().call({
      label: 'doctor reviews',
      path: '/api/auth/reviews',
      segments: [doctorId],
      answer: ReviewListResponse,
    });
  }

  reviewDoctor(
    reservationId: number,
    doctorId: number,
    rating: string,
    message: string,
  ): Promise<Result<AddReviewResponse>> {
    return this.api().call({
      label: 'review doctor',
      method: 'POST',
      path: '/api/auth/reviews',
      segments: [doctorId],
      form: { reservation_id: String(reservationId), rating, message },
      answer: AddReviewResponse,
    });
  }
}
