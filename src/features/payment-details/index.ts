// The gateway set-up that the payment step runs again before a payment.
export { setUpGateway } from './payment-details-screen';
