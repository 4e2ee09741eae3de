/*
 * Builds the table that gives each screen name its component. Apart from the dashboard, which is
 * imported directly, entries wrap a loader function, so building the tables does not itself call
 * later() or doctors(). Named routes and pages with arguments are kept in separate tables and
 * merged at the end. Two doctor-list entries draw on the doctors' chunk, the other lazy ones on
 * the later screens. The dashboard receives its consultations and settings screens as lazy
 * components too, so importing it does not pull them in.
 */
import type { ComponentType } from 'react';

import type { ScreenName } from '../core/navigation';
import { dashboardScreen } from '../features/dashboard/dashboard-screen';
import { lazyPages, lazyScreen } from '../ui/lazy-screen';
import { doctors, later } from './later';

// Only the dashboard is on the first road; every other screen loads when it is first opened
// (and in the background once the dashboard is up), so new features do not slow the start.

const DashBoardScreen = dashboardScreen({
  consultations: lazyScreen(() => later().then((m) => m.ChatVideoScreen)),
  settings: lazyScreen(() => later().then((m) => m.SettingsScreen)),
});

/** The named routes, spelled exactly as the callers push them. */
export const routeTable = {
  '/SignUp': lazyScreen(() => later().then((m) => m.SignUpScreen)),
  '/SignIn': lazyScreen(() => later().then((m) => m.SignInScreen)),
  '/ForgotPAssword': lazyScreen(() => later().then((m) => m.ForgotPasswordScreen)),
  '/ResetPassword': lazyScreen(() => later().then((m) => m.ResetPasswordScreen)),
  '/Verification': lazyScreen(() => later().then((m) => m.VerificationScreen)),
  '/DashBoardScreen': DashBoardScreen,
  '/ServicesDoctorListScreen': lazyScreen(() => doctors().then((m) => m.DoctorListScreen)),
  '/EditProfile': lazyScreen(() => later().then((m) => m.EditProfile)),
  '/DoctorDetailsScreen': lazyScreen(() => later().then((m) => m.DoctorDetailsScreen)),
  SettingsScreen: lazyScreen(() => later().then((m) => m.SettingsScreen)),
  '/changephonenumber': lazyScreen(() => later().then((m) => m.ChangePhonenumberScreen)),
  '/ChnagePassword': lazyScreen(() => later().then((m) => m.ChangePasswordScreen)),
  '/contactusscreen': lazyScreen(() => later().then((m) => m.ContactUsScreen)),
  '/CMSPageScreen': lazyScreen(() => later().then((m) => m.CMSPageScreen)),
  '/PatientDetailsScreen': lazyScreen(() => later().then((m) => m.PatientDetailsScreen)),
  PaymentsDetailsScreen: lazyScreen(() => later().then((m) => m.PaymentDetailsScreen)),
  AppointmentScreen: lazyScreen(() => later().then((m) => m.AppointmentsScreen)),
  '/TestPackages': lazyScreen(() => later().then((m) => m.SelectTestType)),
  '/AppointmentScreen': lazyScreen(() => later().then((m) => m.AppointmentDetailScreen)),
  '/NotificationScreen': lazyScreen(() => later().then((m) => m.NotificationScreen)),
  '/AllOurServices': lazyScreen(() => later().then((m) => m.AllOurServicesList)),
  '/PatientListScreen': lazyScreen(() => later().then((m) => m.PatientListScreen)),
} as const;

/** Screens pushed as pages with arguments, outside the named routes. */
export const pageTable = {
  ...lazyPages(() => later().then((m) => m.signInPages), { SignInScreen: true }),
  ...lazyPages(() => later().then((m) => m.chatPages), { ChatScreen: true }),
  ...lazyPages(() => later().then((m) => m.videoCallPages), { VideoCallScreen: true }),
  ...lazyPages(() => later().then((m) => m.appointmentPages), {
    AppointmentDetailScreen: true,
  }),
  ...lazyPages(() => doctors().then((m) => m.doctorListPages), {
    DoctorListScreen: true,
  }),
  ...lazyPages(() => later().then((m) => m.doctorDetailsPages), {
    DoctorDetailsScreen: true,
    DoctorsReviewListScreen: true,
  }),
  ...lazyPages(() => later().then((m) => m.patientDetailsPages), {
    PatientDetailsScreen: true,
  }),
  ...lazyPages(() => later().then((m) => m.paymentDetailsPages), {
    PaymentDetailsScreen: true,
  }),
  ...lazyPages(() => later().then((m) => m.paymentMethodPages), {
    MyFatoorahPaymentMethodListScreen: true,
  }),
  ...lazyPages(() => later().then((m) => m.locationPages), { LocationScreen: true }),
  ...lazyPages(() => later().then((m) => m.cmsPages), { CMSPageScreen: true }),
  ...lazyPages(() => later().then((m) => m.selectTestTypePages), {
    SelectTestType: true,
  }),
  ...lazyPages(() => later().then((m) => m.nursePages), { NurseTypesScreen: true }),
  ...lazyPages(() => later().then((m) => m.sessionTimePages), {
    SessionTimeListScreen: true,
  }),
} as const;

/**
 * The Record type makes a ScreenName without a component a compile error, but a surplus key
 * arriving through a spread is not reported. On equal keys the page table would win, since it is
 * spread last; the two share none today. Names must match to the character: '/AppointmentScreen'
 * opens the detail screen while AppointmentScreen opens the list, and PaymentsDetailsScreen is a
 * route where PaymentDetailsScreen is a page. Pushes navigate to ChatScreen,
 * AppointmentDetailScreen and VideoCallScreen, so renaming those page keys means changing
 * push-routes.ts as well.
 */
export const screenTable: Record<ScreenName, ComponentType> = { ...routeTable, ...pageTable };
