import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { AddPatientResponse, DeletePatientResponse, PatientListResponse, UpdatePatientsResponse } from './patients-models';

/** The account's patients on "/api/auth/patients": list, add, update, delete. */
export class PatientsDetailsService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  patientList(): Promise<Result<PatientListResponse>> {
    return this.api().call({ label: 'patients', path: '/api/auth/patients', answer: PatientListResponse });
  }

  addPatient(name: string, birthday: string, relation: string, gender: string): Promise<Result<AddPatientResponse>> {
    return this.api().call({
      label: 'add patient',
      method: 'POST',
      path: '/api/auth/patients',
      form: { name, birthday, relation, gender },
      answer: AddPatientResponse,
    });
  }

  updatePatientlist(
    id: string,
    name: string,
    birthday: string,
    relation: string,
    gender: string,
  ): Promise<Result<UpdatePatientsResponse>> {
    return this.api().call({
      label: 'update patient',
      method: 'PUT',
      path: '/api/auth/patients',
      segments: [id],
      form: { name, birthday, relation, gender },
      answer: UpdatePatientsResponse,
    });
  }

  getDeletePatients(id: string): Promise<Result<DeletePatientResponse>> {
    return this.api().call({
      label: 'delete patient',
      method: 'DELETE',
      path: '/api/auth/patients',
      segments: [id],
      answer: DeletePatientResponse,
    });
  }
}
