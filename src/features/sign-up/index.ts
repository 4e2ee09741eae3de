// What sign-up shares: the city list and its sheet, which the profile screen uses too.
export { CityBottomSheet } from './city-bottom-sheet';
export * from './sign-up-models';
export { RegisterViewModel } from './register-view-model';
