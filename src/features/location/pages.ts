import { LocationScreen } from './location-screen';

declare module '../../core/navigation' {
  interface PageParams {
    LocationScreen: {
      labTechnician?: number;
      homecareId: number;
      gender: string;
      intentFrom: string;
      homecareTitle?: string;
    };
  }
}

export const locationPages = { LocationScreen };
