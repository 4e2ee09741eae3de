// What the booking road shares with the screens that fill the booking record.
export * from './book-appointmnet-request';
export * from './day-strip';
export { HorizontalCalendar, type HorizontalCalendarProps } from './horizontal-calendar';
export * from './patient-report';
export * from './price';
export * from './slot-time';
export * from './book-appointment-models';
export * from './booking-form';
export * from './coupon-models';
export * from './patient-models';
export * from './payment-totals';
export * from './unbooked-payments';
