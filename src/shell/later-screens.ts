// Every screen off the first road but the doctors of a service (doctor-screens.ts), in one module:
// the web build makes it a single chunk that loads when one of them is first opened or in the
// background once the dashboard is up. More chunks would share more code, and the web build
// loads what chunks share together with the first screen.

export { AppointmentDetailScreen } from '../features/appointments/appointment-detail-screen';
export { AppointmentsScreen } from '../features/appointments/appointments-screen';
export { appointmentPages } from '../features/appointments/pages';
export { ChangePasswordScreen } from '../features/change-password/change-password-screen';
export { ChangePhonenumberScreen } from '../features/change-phone/change-phonenumber-screen';
export { chatPages } from '../features/chat/pages';
export { CMSPageScreen } from '../features/cms/cms-page-screen';
export { cmsPages } from '../features/cms/pages';
export { ChatVideoScreen } from '../features/consultations';
export { ContactUsScreen } from '../features/contact-us/contact-us-screen';
export { DoctorDetailsScreen } from '../features/doctor-details/doctor-details-screen';
export { doctorDetailsPages } from '../features/doctor-details/pages';
export { EditProfile } from '../features/edit-profile/edit-profile-screen';
export { ForgotPasswordScreen } from '../features/forgot-password/forgot-password-screen';
export { AllOurServicesList } from '../features/home/all-our-services-list';
export { sessionTimePages } from '../features/homecare-session-time/pages';
export { locationPages } from '../features/location/pages';
export { NotificationScreen } from '../features/notifications/notification-screen';
export { nursePages } from '../features/nurse/pages';
export { patientDetailsPages } from '../features/patient-details/pages';
export { PatientDetailsScreen } from '../features/patient-details/patient-details-screen';
export { PatientListScreen } from '../features/patients/patient-list-screen';
export { paymentDetailsPages } from '../features/payment-details/pages';
export { PaymentDetailsScreen } from '../features/payment-details/payment-details-screen';
export { paymentMethodPages } from '../features/payment-method/pages';
export { ResetPasswordScreen } from '../features/reset-password/reset-password-screen';
export { selectTestTypePages } from '../features/select-test-type/pages';
export { SelectTestType } from '../features/select-test-type/select-test-type-screen';
export { SettingsScreen } from '../features/settings/settings-screen';
export { signInPages } from '../features/sign-in/pages';
export { SignInScreen } from '../features/sign-in/sign-in-screen';
export { SignUpScreen } from '../features/sign-up/sign-up-screen';
export { VerificationScreen } from '../features/verification/verification-screen';
export { videoCallPages } from '../features/video-call/pages';

// The app-wide holders that only these screens use: the registry finds them here once loaded.
export { AppointmentsViewModel } from '../features/appointments/appointments-view-model';
export { ChangePasswordViewModel } from '../features/change-password/change-password-view-model';
export { ChangePhoneNumberViewModel } from '../features/change-phone/change-phone-number-view-model';
export { ChatProvider } from '../features/chat/chat-provider';
export { CMSPageViewModel } from '../features/cms/cms-page-view-model';
export { ChatVideoViewModel } from '../features/consultations/chat-video-view-model';
export { ContactUsViewModel } from '../features/contact-us/contact-us-view-model';
export { DoctorsDetailsViewModel } from '../features/doctor-details/doctors-details-view-model';
export { DoctorsViewModel } from '../features/doctor-list/doctors-view-model';
export { EditProfileViewModel } from '../features/edit-profile/edit-profile-view-model';
export { ForgotpassViewModel } from '../features/forgot-password/forgotpass-view-model';
export { HomecareSessionTimeViewModel } from '../features/homecare-session-time/homecare-session-time-view-model';
export { NotificationViewModel } from '../features/notifications/notification-view-model';
export { PatientsViewModel } from '../features/patients/patients-view-model';
export { ResetPassViewModel } from '../features/reset-password/reset-pass-view-model';
export { SelectTesttypeViewModel } from '../features/select-test-type/select-testtype-view-model';
export { SettingsViewModel } from '../features/settings/settings-view-model';
export { LoginViewModel } from '../features/sign-in/login-view-model';
export { RegisterViewModel } from '../features/sign-up/register-view-model';
export { VerificationViewModel } from '../features/verification/verification-view-model';
