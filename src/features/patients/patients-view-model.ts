import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import {
  AddPatientResponse,
  type DeletePatientResponse,
  type PatientListData,
  PatientListResponse,
  UpdatePatientsResponse,
} from './patients-models';
import { PatientsDetailsService } from './patients-details-service';

/** The account's patients; lives for the run, so the list of an earlier visit shows first. */
export class PatientsViewModel extends ViewModel {
  patientListResponse = new PatientListResponse();
  patients: PatientListData[] = [];
  addPatientResponse = new AddPatientResponse();
  updatePatientsResponse = new UpdatePatientsResponse();

  constructor(private readonly service: PatientsDetailsService = new PatientsDetailsService()) {
    super();
  }

  getPatientList(): Promise<PatientListResponse | Failure> {
    return this.run(
      () => this.service.patientList(),
      (answer) => this.setPatientList(answer),
    );
  }

  setPatientList(answer: PatientListResponse): void {
    this.patientListResponse = answer;
    this.patients = answer.result?.data ?? [];
  }

  addPatient(name: string, birthday: string, relation: string, gender: string): Promise<AddPatientResponse | Failure> {
    return this.run(
      () => this.service.addPatient(name, birthday, relation, gender),
      (answer) => (this.addPatientResponse = answer),
    );
  }

  updatePatient(
    id: string,
    name: string,
    birthday: string,
    relation: string,
    gender: string,
  ): Promise<UpdatePatientsResponse | Failure> {
    return this.run(
      () => this.service.updatePatientlist(id, name, birthday, relation, gender),
      (answer) => (this.updatePatientsResponse = answer),
    );
  }

  /** The delete answer is not kept: the screen reads the returned value. */
  deletePateints(id: string): Promise<DeletePatientResponse | Failure> {
    return this.run(() => this.service.getDeletePatients(id));
  }
}
