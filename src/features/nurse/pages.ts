import { NurseTypesScreen } from './nurse-types-screen';

declare module '../../core/navigation' {
  interface PageParams {
    NurseTypesScreen: {
      homecareId: number;
      gender: string;
      intentFrom: string;
      address: string;
      latitude: number;
      longitude: number;
      homecareTitle?: string;
    };
  }
}

export const nursePages = { NurseTypesScreen };
