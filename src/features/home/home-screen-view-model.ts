import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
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

  getServices(id: number): Promise<HomecareServicesResponse | Failure> {
    return this.run(
      () => this.service.getServicesAPI(id),
      (answer) => this.setHomecareServicesResponse(answer),
    );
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
