import type { BookAppointmnetRequest } from '../booking';
import { MyFatoorahPaymentMethodListScreen } from './my-fatoorah-payment-method-list-screen';

declare module '../../core/navigation' {
  interface PageParams {
    MyFatoorahPaymentMethodListScreen: { amount?: string; request?: BookAppointmnetRequest } | undefined;
  }
}

export const paymentMethodPages = { MyFatoorahPaymentMethodListScreen };
