import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { LatestCall } from '../../core/latest-call';
import { EditProfileResponse } from '../account';
import { type Homecare, HomeCareResponse, HomecareServicesResponse, type Service } from './home-models';
import { HomeScreenservice } from './home-screen-service';

/** The home tab's data and the services of one home-care category. Lives for the run. */
export class HomeScreenViewModel extends ViewModel {
  servicesList: Service[] = [];
  homeCareResponse = new HomeCareResponse();
  homecareList: Homecare[] = [];
  homecareServicesResponse = new HomecareServicesResponse();
  editProfileResponse = new EditProfileResponse();
  /** The category the kept services answer belongs to. */
  homecareServicesCategory: number | undefined;
  /** The category-services calls: only the one started last keeps its answer. */
  readonly servicesCalls = new LatestCall<number>((a, b) => a === b);

  constructor(private readonly service: HomeScreenservice = new HomeScreenservice()) {
    super();
  }

  getHomeData(): Promise<HomeCareResponse | Failure> {
    return this.run(
      () => this.service.getHomeScreenData(),
      (answer) => this.setHomeScreenModel(answer),
    );
  }

  getHomeCareData(): Promise<HomeCareResponse | Failure> {
    return this.run(
      () => this.service.getHomeCaredata(),
      (answer) => this.setHomeCareData(answer),
    );
  }

  /**
   * The services (or packages) of a category. A late answer for another category never
   * replaces the one asked last (it completes with undefined); the kept answer stays until
   * the new one comes, so a failed reload leaves the cards as they were.
   */
  getServices(id: number): Promise<HomecareServicesResponse | Failure | undefined> {
    return this.servicesCalls.run(
      this,
      id,
      () => undefined,
      () => this.service.getServicesAPI(id),
      (answer) => {
        this.homecareServicesCategory = id;
        this.setHomecareServicesResponse(answer);
      },
    );
  }

  /** The kept services answer when it is this category's, else an empty one. */
  homecareServicesFor(id: number): HomecareServicesResponse {
    return this.homecareServicesCategory === id ? this.homecareServicesResponse : new HomecareServicesResponse();
  }

  updateFcmToken(): Promise<EditProfileResponse | Failure> {
    return this.run(
      () => this.service.updateFcmTokenApi(),
      (answer) => this.setEditprofileViewModel(answer),
    );
  }

  // The setters assign without notifying; the call's end notifies.

  setHomeScreenModel(answer: HomeCareResponse): void {
    this.servicesList = answer.result?.data?.services ?? [];
  }

  setHomeCareData(answer: HomeCareResponse): void {
    this.homeCareResponse = answer;
    this.homecareList = answer.result?.data?.homecare ?? [];
  }

  setHomecareServicesResponse(answer: HomecareServicesResponse): void {
    this.homecareServicesResponse = answer;
  }

  setEditprofileViewModel(answer: EditProfileResponse): void {
    this.editProfileResponse = answer;
  }
}
