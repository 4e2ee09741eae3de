import { type BookAppointmnetRequest, nextBookingRecord } from '../booking';
import { coordinateText } from './homecare-session-time-service';
import type { SessionTimeListParams } from './page-params';

/** A slot as the grid found it in the current answer, with that answer's doctor and charge. */
export interface ChosenVisit {
  date: string;
  timeStart: string;
  doctorId: number | undefined;
  visitCharge: string;
}

/** The lab paths (packages, individual tests) carry `labTechnician` 1; the nurse path none. */
export const isLabPath = (params: SessionTimeListParams): boolean => params.labTechnician === 1;

/** The booking record a free visit slot starts. */
export function homecareSlotRecord(params: SessionTimeListParams, visit: ChosenVisit): BookAppointmnetRequest {
  return nextBookingRecord('homecareSlot', undefined, {
    serviceName: params.title,
    // Without one in the answer, the nurse path books under 0 and the lab paths under none.
    doctorId: visit.doctorId ?? (isLabPath(params) ? undefined : 0),
    analysisId: params.homecareId,
    date: visit.date,
    time: visit.timeStart,
    due: params.totalPrice ?? 0,
    homecareServiceName: params.labPackagesResult?.name ?? '',
    gender: params.gender,
    requiredGender: params.gender,
    selectedIds: params.selectedPackagesIds,
    selectedTestNames: params.selectedTestNames,
    address: params.address,
    latitude: params.latitude === undefined ? undefined : coordinateText(params.latitude),
    longitude: params.longitude === undefined ? undefined : coordinateText(params.longitude),
    homecareImage: params.homecareImage,
    homecareTitle: params.homecareTitle,
    visitCharge: visit.visitCharge,
  });
}

/** What the patient step receives: the nurse path names the category too. */
export function patientStepParams(params: SessionTimeListParams, visit: ChosenVisit) {
  return {
    request: homecareSlotRecord(params, visit),
    intentFrom: params.intentFrom,
    homecareType: params.homecareType,
    ...(isLabPath(params) ? {} : { homecareTitle: params.homecareTitle }),
  };
}
