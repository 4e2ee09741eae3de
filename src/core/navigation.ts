import { createNavigationContainerRef, type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

/** The named routes; every one builds its screen without constructor arguments. */
export interface RouteParams {
  '/SignUp': undefined;
  '/SignIn': undefined;
  '/ForgotPAssword': undefined;
  '/ResetPassword': { Phone?: string; Token?: string } | undefined;
  '/Verification': { INTENT_FROM?: string; INTENT_PHONE?: string } | undefined;
  '/DashBoardScreen': undefined;
  '/ServicesDoctorListScreen': undefined;
  '/EditProfile': undefined;
  '/DoctorDetailsScreen': undefined;
  SettingsScreen: undefined;
  '/changephonenumber': undefined;
  '/ChnagePassword': undefined;
  '/contactusscreen': undefined;
  '/CMSPageScreen': undefined;
  '/PatientDetailsScreen': undefined;
  PaymentsDetailsScreen: undefined;
  AppointmentScreen: undefined;
  '/TestPackages': undefined;
  '/AppointmentScreen': undefined;
  '/NotificationScreen': undefined;
  '/AllOurServices': undefined;
  '/PatientListScreen': undefined;
}

/**
 * Screens pushed as pages with constructor arguments. Each feature adds its own in its
 * `pages.ts` through declaration merging, so the list stays beside the screens.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageParams {}

type AllParams = RouteParams & PageParams;
export type StackParams = { [K in keyof AllParams]: AllParams[K] };
export type ScreenName = keyof StackParams;

export const navigationRef = createNavigationContainerRef<StackParams>();

export const useAppNavigation = () => useNavigation<NavigationProp<StackParams>>();

export const useScreenParams = <N extends ScreenName>() => useRoute<RouteProp<StackParams, N>>().params;

/** Replaces the whole stack with the given screens, the first at the bottom. */
export function resetStack(navigation: NavigationProp<StackParams>, ...routes: { name: ScreenName; params?: object }[]): void {
  navigation.reset({ index: routes.length - 1, routes: routes as never });
}
