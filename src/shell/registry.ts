import { LocaleProvider } from '../core/l10n/locale';
import { type HolderType, HolderRegistry } from '../core/registry-context';
import { AppointmentsViewModel } from '../features/appointments/appointments-view-model';
import { ChangePasswordViewModel } from '../features/change-password/change-password-view-model';
import { ChangePhoneNumberViewModel } from '../features/change-phone/change-phone-number-view-model';
import { ChatProvider } from '../features/chat/chat-provider';
import { CMSPageViewModel } from '../features/cms/cms-page-view-model';
import { ChatVideoViewModel } from '../features/consultations/chat-video-view-model';
import { ContactUsViewModel } from '../features/contact-us/contact-us-view-model';
import { DoctorsDetailsViewModel } from '../features/doctor-details/doctors-details-view-model';
import { DoctorsViewModel } from '../features/doctor-list/doctors-view-model';
import { EditProfileViewModel } from '../features/edit-profile/edit-profile-view-model';
import { ForgotpassViewModel } from '../features/forgot-password/forgotpass-view-model';
import { HomeScreenViewModel } from '../features/home/home-screen-view-model';
import { HomecareSessionTimeViewModel } from '../features/homecare-session-time/homecare-session-time-view-model';
import { NotificationViewModel } from '../features/notifications/notification-view-model';
import { PatientsViewModel } from '../features/patients/patients-view-model';
import { ResetPassViewModel } from '../features/reset-password/reset-pass-view-model';
import { SelectTesttypeViewModel } from '../features/select-test-type/select-testtype-view-model';
import { SettingsViewModel } from '../features/settings/settings-view-model';
import { LoginViewModel } from '../features/sign-in/login-view-model';
import { RegisterViewModel } from '../features/sign-up/register-view-model';
import { VerificationViewModel } from '../features/verification/verification-view-model';

/** The 22 app-wide state holders, in their order of registration. */
export const appHolders: readonly HolderType[] = [
  LoginViewModel,
  SettingsViewModel,
  ForgotpassViewModel,
  VerificationViewModel,
  ResetPassViewModel,
  RegisterViewModel,
  EditProfileViewModel,
  HomeScreenViewModel,
  DoctorsViewModel,
  DoctorsDetailsViewModel,
  ChangePasswordViewModel,
  ChangePhoneNumberViewModel,
  CMSPageViewModel,
  ContactUsViewModel,
  AppointmentsViewModel,
  NotificationViewModel,
  LocaleProvider,
  SelectTesttypeViewModel,
  PatientsViewModel,
  ChatVideoViewModel,
  ChatProvider,
  HomecareSessionTimeViewModel,
];

export const createAppRegistry = (): HolderRegistry => new HolderRegistry(appHolders);
