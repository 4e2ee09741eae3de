// What the account feature shares: the user record's answers and the writers that store it.
export * from './profile-writers';
export * from './user-record';
