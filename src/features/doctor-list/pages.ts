import type { Service } from '../home/home-models';
import { DoctorListScreen } from './doctor-list-screen';

declare module '../../core/navigation' {
  interface PageParams {
    DoctorListScreen: { service?: Service; intentFrom?: string } | undefined;
  }
}

export const doctorListPages = { DoctorListScreen };
