import { CommonWidget } from '../../ui/common-widget';

/** What a card shows; an upcoming item without a doctor shows the home-care layout. */
export interface CardFacts {
  id?: number;
  homecare?: boolean;
  homecare_name?: string;
  doctor_name?: string;
  speciality?: string;
  career_level?: string;
  profile_photo?: unknown;
  date?: string;
  time?: string;
}

/** "dd MMM, yyyy hh:mm a" of the day and time; empty when they do not read as a date-time. */
export const appointmentDateTime = (date: string | undefined, time: string | undefined): string =>
  CommonWidget.getFormatedDateTime(`${date ?? ''} ${time ?? ''}`);

/** Keeps a Latin date reading left to right inside Arabic text. */
export const isolated = (text: string, rtl: boolean): string => (rtl ? `\u2066${text}\u2069` : text);
