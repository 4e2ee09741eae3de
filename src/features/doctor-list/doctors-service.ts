import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { ServicesDoctorsListResponse } from './doctors-models';

/** The back-end calls of the booking road. */
export class DoctorsService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  /** The doctors of a service working on `weekday` ("sun".."sat"), with their slots of `date`. */
  servicesDoctorList(serviceId: number, weekday: string, date: string): Promise<Result<ServicesDoctorsListResponse>> {
    return this.api().call({
      label: 'service doctors',
      path: '/api/doctors',
      segments: [serviceId, weekday],
      // This call asks "?q=&lang=..&date=..", in that order.
      query: [
        ['q', ''],
        ['date', date],
      ],
      langAt: 1,
      answer: ServicesDoctorsListResponse,
    });
  }
}
