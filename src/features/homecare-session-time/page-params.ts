import type { HomeCareServices } from '../home';

/** What the nurse list, the package sheet and the individual tests hand on; all optional. */
export interface SessionTimeListParams {
  title?: string;
  labTechnician?: number;
  homecareId?: number;
  intentFrom?: string;
  homecareType?: string;
  labPackagesResult?: HomeCareServices;
  gender?: string;
  selectedPackagesIds?: number[];
  totalPrice?: number;
  address?: string;
  latitude?: number;
  longitude?: number;
  selectedTestNames?: string[];
  homecareImage?: string;
  homecareTitle?: string;
}

declare module '../../core/navigation' {
  interface PageParams {
    SessionTimeListScreen: SessionTimeListParams | undefined;
  }
}
