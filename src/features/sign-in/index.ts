// What the sign-in feature shares: the phone and password rules of the account forms, and
// their phone row's state.
export * from './rules';
export { usePhoneEntry } from './use-phone-entry';
export { signInTexts } from './texts';
