import { AppointmentDetailScreen } from './appointment-detail-screen';

declare module '../../core/navigation' {
  interface PageParams {
    AppointmentDetailScreen: { id?: number } | undefined;
  }
}

export const appointmentPages = { AppointmentDetailScreen };
