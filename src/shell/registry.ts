import { LocaleProvider } from '../core/l10n/locale';
import { HolderRegistry, type HolderSlot } from '../core/registry-context';
import { HomeScreenViewModel } from '../features/home/home-screen-view-model';
import { doctorsLoaded, laterLoaded } from './later';
import type * as LaterScreens from './later-screens';

// The first road's own holders are here from the start; every other one comes with the chunk
// of the screens that use it, and is found there once that has loaded.
const first = (type: typeof LocaleProvider | typeof HomeScreenViewModel): HolderSlot => () => type;
const later = (name: keyof typeof LaterScreens & `${string}${'ViewModel' | 'Provider'}`): HolderSlot => () =>
  laterLoaded()?.[name];
// The booking road's holder comes with the doctors' chunk or with the later screens, whichever
// loads first; both hand out the same class.
const booking = (): HolderSlot => () => doctorsLoaded()?.DoctorsViewModel ?? laterLoaded()?.DoctorsViewModel;

/** The 22 app-wide state holders, in their order of registration. */
export const appHolders: readonly HolderSlot[] = [
  later('LoginViewModel'),
  later('SettingsViewModel'),
  later('ForgotpassViewModel'),
  later('VerificationViewModel'),
  later('ResetPassViewModel'),
  later('RegisterViewModel'),
  later('EditProfileViewModel'),
  first(HomeScreenViewModel),
  booking(),
  later('DoctorsDetailsViewModel'),
  later('ChangePasswordViewModel'),
  later('ChangePhoneNumberViewModel'),
  later('CMSPageViewModel'),
  later('ContactUsViewModel'),
  later('AppointmentsViewModel'),
  later('NotificationViewModel'),
  first(LocaleProvider),
  later('SelectTesttypeViewModel'),
  later('PatientsViewModel'),
  later('ChatVideoViewModel'),
  later('ChatProvider'),
  later('HomecareSessionTimeViewModel'),
];

export const createAppRegistry = (): HolderRegistry => new HolderRegistry(appHolders);
