export * from './home-models';
export { HomePage } from './home-page';
export { HomeScreenViewModel } from './home-screen-view-model';
export { useHomecareServices } from './use-homecare-services';
