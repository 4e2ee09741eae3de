import type { BookAppointmnetRequest } from '../booking';
import { PaymentDetailsScreen } from './payment-details-screen';

declare module '../../core/navigation' {
  interface PageParams {
    PaymentDetailsScreen: { request?: BookAppointmnetRequest; intentFrom?: string; homecareType?: string } | undefined;
  }
}

export const paymentDetailsPages = { PaymentDetailsScreen };
