import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { LatestCall } from '../../core/latest-call';
import { type ServicesDoctorsListData, ServicesDoctorsListResponse } from './doctors-models';
import { DoctorsService } from './doctors-service';

/** The service and day a doctor list was asked for. */
export interface DoctorsSelection {
  readonly serviceId: number;
  readonly date: string;
}

/** The booking road's view model; lives for the run and keeps its last answers. */
export class DoctorsViewModel extends ViewModel {
  servicesDoctorsListResponse = new ServicesDoctorsListResponse();
  servicesDoctorsList: ServicesDoctorsListData[] = [];
  /** The doctor-list calls: which selection the kept list belongs to, which call may keep. */
  readonly doctorsCalls = new LatestCall<DoctorsSelection>((a, b) => a.serviceId === b.serviceId && a.date === b.date);

  constructor(private readonly service: DoctorsService = new DoctorsService()) {
    super();
  }

  /** The kept doctors when they belong to this service and day, else none. */
  doctorsFor(serviceId: number, date: string): ServicesDoctorsListData[] {
    return this.doctorsCalls.holds({ serviceId, date }) ? this.servicesDoctorsList : [];
  }

  /**
   * Asks for the doctors of a service on a day. The list of the previous selection goes at
   * once, so its slots can neither show nor be booked under the new day; a failure leaves
   * it empty; an answer overtaken by a later request is dropped.
   */
  getServicesDoctorsList(
    serviceId: number,
    weekday: string,
    date: string,
  ): Promise<ServicesDoctorsListResponse | Failure> {
    return this.doctorsCalls.run(
      this,
      { serviceId, date },
      () => {
        this.servicesDoctorsListResponse = new ServicesDoctorsListResponse();
        this.servicesDoctorsList = [];
      },
      () => this.service.servicesDoctorList(serviceId, weekday, date),
      (answer) => this.setServicesDoctorsList(answer),
    );
  }

  setServicesDoctorsList(answer: ServicesDoctorsListResponse): void {
    this.servicesDoctorsListResponse = answer;
    this.servicesDoctorsList = answer.result?.data ?? [];
  }
}
