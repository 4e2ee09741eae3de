import { defineEnvelope } from '../../core/envelope';
import { defineModel, f, Links, Meta, type ModelOf } from '../../core/model';

// Answer of one doctor's details on a day.

export const DoctorsDetailsSessionTime = defineModel('DoctorsDetailsSessionTime', {
  id: f.int,
  time_start: f.str,
  time_end: f.str,
  reserved: f.bool,
});
export type DoctorsDetailsSessionTime = ModelOf<typeof DoctorsDetailsSessionTime>;

/** One patient's review; also the entry of the review list. */
export const DoctorsDetailsReview = defineModel('DoctorsDetailsReview', {
  id: f.int,
  name: f.str,
  profile_photo: f.str,
  rating: f.int,
  message: f.str,
  time_ago: f.str,
});
export type DoctorsDetailsReview = ModelOf<typeof DoctorsDetailsReview>;

export const DoctorsDetailsData = defineModel('DoctorsDetailsData', {
  id: f.int,
  name: f.str,
  experience: f.str,
  speciality: f.str,
  career_level: f.str,
  /** Any JSON value; used as an address when it is a text. */
  profile_photo: f.json,
  about: f.str,
  price: f.int,
  /** A number written as text. */
  rating: f.str,
  session_times: f.list(f.obj(DoctorsDetailsSessionTime)),
  reviews: f.list(f.obj(DoctorsDetailsReview)),
});
export type DoctorsDetailsData = ModelOf<typeof DoctorsDetailsData>;

const DoctorsDetailsResult = defineModel('DoctorsDetailsResult', { data: f.obj(DoctorsDetailsData) });

export const DoctorsDetailsResponse = defineEnvelope('DoctorsDetailsResponse', f.obj(DoctorsDetailsResult));
export type DoctorsDetailsResponse = ModelOf<typeof DoctorsDetailsResponse>;

// Answer of the review list (first page only; links and meta are kept, not read).

const ReviewListResult = defineModel('ReviewListResult', {
  data: f.list(f.obj(DoctorsDetailsReview)),
  links: f.obj(Links),
  meta: f.obj(Meta),
});

export const ReviewListResponse = defineEnvelope('ReviewListResponse', f.obj(ReviewListResult));
export type ReviewListResponse = ModelOf<typeof ReviewListResponse>;

// Answer of a new review; its Result and Data are this answer's own, and here `rating` is a text.

export const AddReviewData = defineModel('AddReviewResponse.Data', {
  id: f.int,
  name: f.str,
  profile_photo: f.str,
  rating: f.str,
  message: f.str,
  time_ago: f.str,
});
export type AddReviewData = ModelOf<typeof AddReviewData>;

const AddReviewResult = defineModel('AddReviewResponse.Result', { data: f.obj(AddReviewData) });

export const AddReviewResponse = defineEnvelope('AddReviewResponse', f.obj(AddReviewResult));
export type AddReviewResponse = ModelOf<typeof AddReviewResponse>;
