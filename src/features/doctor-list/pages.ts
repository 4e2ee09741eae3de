import type { Service } from '../home';
import { DoctorListScreen } from './doctor-list-screen';

declare module '../../core/navigation' {
  interface PageParams {
    DoctorListScreen: { service?: Service; intentFrom?: string } | undefined;
  }
}

export const doctorListPages = { DoctorListScreen };
