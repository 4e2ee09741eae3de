export * from './home-models';
export { HomePage } from './home-page';
