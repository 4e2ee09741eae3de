import { Failure, UserError } from '../../core/result';
import { ViewModel } from '../../core/view-model';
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
  /** The selection the kept list belongs to; absent until a list is asked for. */
  servicesDoctorsListFor: DoctorsSelection | undefined;
  private doctorsRequest = 0;

  constructor(private readonly service: DoctorsService = new DoctorsService()) {
    super();
  }

  /** The kept doctors when they belong to this service and day, else none. */
  doctorsFor(serviceId: number, date: string): ServicesDoctorsListData[] {
    const kept = this.servicesDoctorsListFor;
    return kept && kept.serviceId === serviceId && kept.date === date ? this.servicesDoctorsList : [];
  }

  /**
   * Asks for the doctors of a service on a day. The list of the previous selection goes at
   * once, so its slots can neither show nor be booked under the new day; a failure leaves
   * it empty; an answer overtaken by a later request is dropped (the later one clears the
   * busy flag).
   */
  async getServicesDoctorsList(
    serviceId: number,
    weekday: string,
    date: string,
  ): Promise<ServicesDoctorsListResponse | Failure> {
    const request = ++this.doctorsRequest;
    this.servicesDoctorsListResponse = new ServicesDoctorsListResponse();
    this.servicesDoctorsList = [];
    this.servicesDoctorsListFor = { serviceId, date };
    this.setUserError(new UserError());
    this.setLoading(true);
    const result = await this.service.servicesDoctorList(serviceId, weekday, date);
    const outcome = result instanceof Failure ? result : result.response;
    if (request !== this.doctorsRequest) return outcome;
    if (result instanceof Failure) this.setUserError(UserError.from(result));
    else this.setServicesDoctorsList(result.response);
    this.setLoading(false);
    return outcome;
  }

  /** Whether `getServicesDoctorsList` has been called again since. */
  isLatestDoctorsRequest(request: number): boolean {
    return request === this.doctorsRequest;
  }

  /** The number of the request made last; read it right after starting one. */
  get lastDoctorsRequest(): number {
    return this.doctorsRequest;
  }

  setServicesDoctorsList(answer: ServicesDoctorsListResponse): void {
    this.servicesDoctorsListResponse = answer;
    this.servicesDoctorsList = answer.result?.data ?? [];
  }
}
