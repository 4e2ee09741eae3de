/*
 * Names the sign-in page for navigation, typed as taking no parameters.
 */
import { SignInScreen } from './sign-in-screen';

declare module '../../core/navigation' {
  interface PageParams {
    SignInScreen: undefined;
  }
}

export const signInPages = { SignInScreen };
