import type { BookAppointmnetRequest } from '../booking';
import { PatientDetailsScreen } from './patient-details-screen';

declare module '../../core/navigation' {
  interface PageParams {
    PatientDetailsScreen:
      | { request?: BookAppointmnetRequest; intentFrom?: string; homecareType?: string; homecareTitle?: string }
      | undefined;
  }
}

export const patientDetailsPages = { PatientDetailsScreen };
