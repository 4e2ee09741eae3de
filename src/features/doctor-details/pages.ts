import { DoctorDetailsScreen } from './doctor-details-screen';
import { DoctorsReviewListScreen } from './doctors-review-list-screen';

declare module '../../core/navigation' {
  interface PageParams {
    DoctorDetailsScreen: { serviceId?: number; date?: string; doctorId?: number } | undefined;
    DoctorsReviewListScreen: { doctorId?: number } | undefined;
  }
}

export const doctorDetailsPages = { DoctorDetailsScreen, DoctorsReviewListScreen };
