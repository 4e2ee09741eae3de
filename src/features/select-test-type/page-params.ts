/** What the location step hands on; "/TestPackages" builds the screen with none of it. */
export interface SelectTestTypeParams {
  homecareId?: number;
  address?: string;
  latitude?: number;
  longitude?: number;
  gender?: string;
  intentFrom?: string;
  labTechnician?: number;
  homecareTitle?: string;
}

declare module '../../core/navigation' {
  interface PageParams {
    SelectTestType: SelectTestTypeParams | undefined;
  }
}
