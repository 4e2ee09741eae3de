import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { LatestCall } from '../../core/latest-call';
import { EditProfileResponse } from '../account';
import { type Homecare, HomeCareResponse, HomecareServicesResponse, type Service } from './home-models';
import { HomeScreenservice } from './home-screen-service';

/** The home loads that start-up began: the page awaits these instead of asking again. */
export interface StartLoads {
  readonly home: Promise<HomeCareResponse | Failure>;
  readonly homeCare: Promise<HomeCareResponse | Failure>;
  /** Both have ended. */
  ended: boolean;
}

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

  /** The two home loads started with the app, until the first home page takes them. */
  private startLoads: StartLoads | undefined;

  constructor(private readonly service: HomeScreenservice = new HomeScreenservice()) {
    super();
  }

  /**
   * Starts both home loads while the app starts, so that the first home page of the run draws
   * their answers in its first frame instead of asking after it. Completes when both have ended.
   */
  loadAtStart(): Promise<void> {
    const loads: StartLoads = { home: this.getHomeData(), homeCare: this.getHomeCareData(), ended: false };
    this.startLoads = loads;
    return Promise.all([loads.home, loads.homeCare]).then(() => {
      loads.ended = true;
    });
  }

  /** The loads started with the app, handed out once: to the first home page of the run. */
  takeStartLoads(): StartLoads | undefined {
    const loads = this.startLoads;
    this.startLoads = undefined;
    return loads;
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
