// What the sign-in feature shares: the phone and password rules of the account forms.
export * from './rules';
