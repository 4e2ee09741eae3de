import type { ComponentType } from 'react';

import type { ScreenName } from '../core/navigation';
import { AppointmentDetailScreen } from '../features/appointments/appointment-detail-screen';
import { AppointmentsScreen } from '../features/appointments/appointments-screen';
import { appointmentPages } from '../features/appointments/pages';
import { ChangePasswordScreen } from '../features/change-password/change-password-screen';
import { ChangePhonenumberScreen } from '../features/change-phone/change-phonenumber-screen';
import { chatPages } from '../features/chat/pages';
import { CMSPageScreen } from '../features/cms/cms-page-screen';
import { cmsPages } from '../features/cms/pages';
import { ContactUsScreen } from '../features/contact-us/contact-us-screen';
import { DashBoardScreen } from '../features/dashboard/dashboard-screen';
import { DoctorDetailsScreen } from '../features/doctor-details/doctor-details-screen';
import { doctorDetailsPages } from '../features/doctor-details/pages';
import { DoctorListScreen } from '../features/doctor-list/doctor-list-screen';
import { doctorListPages } from '../features/doctor-list/pages';
import { EditProfile } from '../features/edit-profile/edit-profile-screen';
import { ForgotPasswordScreen } from '../features/forgot-password/forgot-password-screen';
import { AllOurServicesList } from '../features/home/all-our-services-list';
import { NotificationScreen } from '../features/notifications/notification-screen';
import { sessionTimePages } from '../features/homecare-session-time/pages';
import { locationPages } from '../features/location/pages';
import { nursePages } from '../features/nurse/pages';
import { PatientDetailsScreen } from '../features/patient-details/patient-details-screen';
import { patientDetailsPages } from '../features/patient-details/pages';
import { PatientListScreen } from '../features/patients/patient-list-screen';
import { paymentDetailsPages } from '../features/payment-details/pages';
import { paymentMethodPages } from '../features/payment-method/pages';
import { PaymentDetailsScreen } from '../features/payment-details/payment-details-screen';
import { ResetPasswordScreen } from '../features/reset-password/reset-password-screen';
import { selectTestTypePages } from '../features/select-test-type/pages';
import { SelectTestType } from '../features/select-test-type/select-test-type-screen';
import { SettingsScreen } from '../features/settings/settings-screen';
import { signInPages } from '../features/sign-in/pages';
import { SignInScreen } from '../features/sign-in/sign-in-screen';
import { SignUpScreen } from '../features/sign-up/sign-up-screen';
import { VerificationScreen } from '../features/verification/verification-screen';
import { videoCallPages } from '../features/video-call/pages';

/** The named routes, spelled exactly as the callers push them. */
export const routeTable = {
  '/SignUp': SignUpScreen,
  '/SignIn': SignInScreen,
  '/ForgotPAssword': ForgotPasswordScreen,
  '/ResetPassword': ResetPasswordScreen,
  '/Verification': VerificationScreen,
  '/DashBoardScreen': DashBoardScreen,
  '/ServicesDoctorListScreen': DoctorListScreen,
  '/EditProfile': EditProfile,
  '/DoctorDetailsScreen': DoctorDetailsScreen,
  SettingsScreen: SettingsScreen,
  '/changephonenumber': ChangePhonenumberScreen,
  '/ChnagePassword': ChangePasswordScreen,
  '/contactusscreen': ContactUsScreen,
  '/CMSPageScreen': CMSPageScreen,
  '/PatientDetailsScreen': PatientDetailsScreen,
  PaymentsDetailsScreen: PaymentDetailsScreen,
  AppointmentScreen: AppointmentsScreen,
  '/TestPackages': SelectTestType,
  '/AppointmentScreen': AppointmentDetailScreen,
  '/NotificationScreen': NotificationScreen,
  '/AllOurServices': AllOurServicesList,
  '/PatientListScreen': PatientListScreen,
} as const;

/** Screens pushed as pages with arguments, outside the named routes. */
export const pageTable = {
  ...signInPages,
  ...chatPages,
  ...videoCallPages,
  ...appointmentPages,
  ...doctorListPages,
  ...doctorDetailsPages,
  ...patientDetailsPages,
  ...paymentDetailsPages,
  ...paymentMethodPages,
  ...locationPages,
  ...cmsPages,
  ...selectTestTypePages,
  ...nursePages,
  ...sessionTimePages,
} as const;

export const screenTable: Record<ScreenName, ComponentType> = { ...routeTable, ...pageTable };
