import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { AppointmentDetailsResponse } from './appointment-details-models';
import { HistoryAppointmentsResponse, UpComingAppointmentsResponse } from './appointments-models';

const accept = { Accept: 'application/json' };

/** The appointment lists and one appointment's details. */
export class AppointmentsService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  getAppointments(): Promise<Result<UpComingAppointmentsResponse>> {
    return this.api().call({
      label: 'upcoming appointments',
      path: '/api/auth/appointments',
      headers: accept,
      answer: UpComingAppointmentsResponse,
    });
  }

  getAppointmentsHistory(): Promise<Result<HistoryAppointmentsResponse>> {
    return this.api().call({
      label: 'appointment history',
      path: '/api/auth/appointments-history',
      headers: accept,
      answer: HistoryAppointmentsResponse,
    });
  }

  getAppointmentDetails(id: number): Promise<Result<AppointmentDetailsResponse>> {
    return this.api().call({
      label: 'appointment details',
      path: '/api/auth/appointments',
      segments: [id],
      headers: accept,
      answer: AppointmentDetailsResponse,
    });
  }
}
