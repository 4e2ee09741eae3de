import { EnvelopeResponse } from '../../core/envelope';
import type { JsonMap } from '../../core/model';
import { ViewModel } from '../../core/view-model';

/** Starts idle, with empty answers and lists and no error. */
export class PatientsViewModel extends ViewModel {
  patientListResponse = new EnvelopeResponse();
  patientList: JsonMap[] = [];
  addPatientResponse = new EnvelopeResponse();
  updatePatientResponse = new EnvelopeResponse();
}
