import type { AppointmentDetailsData } from './appointment-details-models';

/** Which parts of the details sheet show, by what the appointment holds. */
export interface DetailsLayout {
  /** "Packages & Tests" with the list, else "Health issue" with the text. */
  analyses: boolean;
  /** The report strips and the share line: only with a doctor. */
  doctorParts: boolean;
  shared: boolean;
  viewMedicine: boolean;
  /** Only for a doctor not yet rated for this appointment (the number 0 exactly). */
  giveRating: boolean;
}

export function detailsLayout(data: AppointmentDetailsData): DetailsLayout {
  const analyses = (data.analyses ?? []).length > 0;
  const doctor = data.doctor !== undefined;
  return {
    analyses,
    doctorParts: doctor,
    shared: data.share_file === 1,
    viewMedicine: !analyses,
    giveRating: doctor && data.reviewed === 0,
  };
}
