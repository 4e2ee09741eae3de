import { EnvelopeResponse } from '../../core/envelope';
import type { JsonMap } from '../../core/model';
import { ViewModel } from '../../core/view-model';

/** Starts idle, with empty answers and lists and no error. */
export class AppointmentsViewModel extends ViewModel {
  upcomingResponse = new EnvelopeResponse();
  historyResponse = new EnvelopeResponse();
  detailsResponse = new EnvelopeResponse();
  upcomingList: JsonMap[] = [];
  historyList: JsonMap[] = [];
  patientReports: JsonMap[] = [];
  doctorReports: JsonMap[] = [];
}
