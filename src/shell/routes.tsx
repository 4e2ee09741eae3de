import type { ComponentType } from 'react';

import type { ScreenName } from '../core/navigation';
import { DashBoardScreen } from '../features/dashboard/dashboard-screen';
import { lazyPages, lazyScreen } from '../ui/lazy-screen';

// Only the dashboard is on the first road; every other screen loads when it is first opened
// (and in the background once the dashboard is up), so new features do not slow the start.

/** The named routes, spelled exactly as the callers push them. */
export const routeTable = {
  '/SignUp': lazyScreen(() => import('../features/sign-up/sign-up-screen').then((m) => m.SignUpScreen)),
  '/SignIn': lazyScreen(() => import('../features/sign-in/sign-in-screen').then((m) => m.SignInScreen)),
  '/ForgotPAssword': lazyScreen(() =>
    import('../features/forgot-password/forgot-password-screen').then((m) => m.ForgotPasswordScreen),
  ),
  '/ResetPassword': lazyScreen(() =>
    import('../features/reset-password/reset-password-screen').then((m) => m.ResetPasswordScreen),
  ),
  '/Verification': lazyScreen(() =>
    import('../features/verification/verification-screen').then((m) => m.VerificationScreen),
  ),
  '/DashBoardScreen': DashBoardScreen,
  '/ServicesDoctorListScreen': lazyScreen(() =>
    import('../features/doctor-list/doctor-list-screen').then((m) => m.DoctorListScreen),
  ),
  '/EditProfile': lazyScreen(() => import('../features/edit-profile/edit-profile-screen').then((m) => m.EditProfile)),
  '/DoctorDetailsScreen': lazyScreen(() =>
    import('../features/doctor-details/doctor-details-screen').then((m) => m.DoctorDetailsScreen),
  ),
  SettingsScreen: lazyScreen(() => import('../features/settings/settings-screen').then((m) => m.SettingsScreen)),
  '/changephonenumber': lazyScreen(() =>
    import('../features/change-phone/change-phonenumber-screen').then((m) => m.ChangePhonenumberScreen),
  ),
  '/ChnagePassword': lazyScreen(() =>
    import('../features/change-password/change-password-screen').then((m) => m.ChangePasswordScreen),
  ),
  '/contactusscreen': lazyScreen(() =>
    import('../features/contact-us/contact-us-screen').then((m) => m.ContactUsScreen),
  ),
  '/CMSPageScreen': lazyScreen(() => import('../features/cms/cms-page-screen').then((m) => m.CMSPageScreen)),
  '/PatientDetailsScreen': lazyScreen(() =>
    import('../features/patient-details/patient-details-screen').then((m) => m.PatientDetailsScreen),
  ),
  PaymentsDetailsScreen: lazyScreen(() =>
    import('../features/payment-details/payment-details-screen').then((m) => m.PaymentDetailsScreen),
  ),
  AppointmentScreen: lazyScreen(() =>
    import('../features/appointments/appointments-screen').then((m) => m.AppointmentsScreen),
  ),
  '/TestPackages': lazyScreen(() =>
    import('../features/select-test-type/select-test-type-screen').then((m) => m.SelectTestType),
  ),
  '/AppointmentScreen': lazyScreen(() =>
    import('../features/appointments/appointment-detail-screen').then((m) => m.AppointmentDetailScreen),
  ),
  '/NotificationScreen': lazyScreen(() =>
    import('../features/notifications/notification-screen').then((m) => m.NotificationScreen),
  ),
  '/AllOurServices': lazyScreen(() =>
    import('../features/home/all-our-services-list').then((m) => m.AllOurServicesList),
  ),
  '/PatientListScreen': lazyScreen(() =>
    import('../features/patients/patient-list-screen').then((m) => m.PatientListScreen),
  ),
} as const;

/** Screens pushed as pages with arguments, outside the named routes. */
export const pageTable = {
  ...lazyPages(() => import('../features/sign-in/pages').then((m) => m.signInPages), { SignInScreen: true }),
  ...lazyPages(() => import('../features/chat/pages').then((m) => m.chatPages), { ChatScreen: true }),
  ...lazyPages(() => import('../features/video-call/pages').then((m) => m.videoCallPages), { VideoCallScreen: true }),
  ...lazyPages(() => import('../features/appointments/pages').then((m) => m.appointmentPages), {
    AppointmentDetailScreen: true,
  }),
  ...lazyPages(() => import('../features/doctor-list/pages').then((m) => m.doctorListPages), {
    DoctorListScreen: true,
  }),
  ...lazyPages(() => import('../features/doctor-details/pages').then((m) => m.doctorDetailsPages), {
    DoctorDetailsScreen: true,
    DoctorsReviewListScreen: true,
  }),
  ...lazyPages(() => import('../features/patient-details/pages').then((m) => m.patientDetailsPages), {
    PatientDetailsScreen: true,
  }),
  ...lazyPages(() => import('../features/payment-details/pages').then((m) => m.paymentDetailsPages), {
    PaymentDetailsScreen: true,
  }),
  ...lazyPages(() => import('../features/payment-method/pages').then((m) => m.paymentMethodPages), {
    MyFatoorahPaymentMethodListScreen: true,
  }),
  ...lazyPages(() => import('../features/location/pages').then((m) => m.locationPages), { LocationScreen: true }),
  ...lazyPages(() => import('../features/cms/pages').then((m) => m.cmsPages), { CMSPageScreen: true }),
  ...lazyPages(() => import('../features/select-test-type/pages').then((m) => m.selectTestTypePages), {
    SelectTestType: true,
  }),
  ...lazyPages(() => import('../features/nurse/pages').then((m) => m.nursePages), { NurseTypesScreen: true }),
  ...lazyPages(() => import('../features/homecare-session-time/pages').then((m) => m.sessionTimePages), {
    SessionTimeListScreen: true,
  }),
} as const;

export const screenTable: Record<ScreenName, ComponentType> = { ...routeTable, ...pageTable };
