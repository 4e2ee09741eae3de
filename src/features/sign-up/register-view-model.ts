import { Failure, UserError } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { SignupResponse } from '../account';
import { CitiesResponse, type CityData } from './sign-up-models';
import { CitiesService, type CitiesServiceApi } from './cities-service';
import { type PhotoFile, RegisterService, type RegisterServiceApi } from './register-service';

/** Sign-up and the city list. Starts idle, with empty answers, no cities and no error. */
export class RegisterViewModel extends ViewModel {
  signupResponse = new SignupResponse();
  citiesResponse = new CitiesResponse();
  /** What the city sheet lists; replaced as a whole, never appended to. */
  cityList: CityData[] = [];

  constructor(
    private readonly citiesService: CitiesServiceApi = new CitiesService(),
    private readonly registerService: RegisterServiceApi = new RegisterService(),
  ) {
    super();
  }

  /** Creates the account; the error is emptied before the busy flag goes on. */
  signup(
    photo: PhotoFile | undefined,
    name: string,
    email: string,
    phone: string,
    birthday: string,
    password: string,
    passwordConfirmation: string,
    nationality: string,
    gender: string,
    residentId: string,
    residentType: string,
    cityId: number | undefined,
  ): Promise<SignupResponse | Failure> {
    return this.run(
      () =>
        this.registerService.registerApi(
          photo,
          name,
          email,
          phone,
          birthday,
          password,
          passwordConfirmation,
          nationality,
          gender,
          residentId,
          residentType,
          cityId,
        ),
      (answer) => (this.signupResponse = answer),
    );
  }

  /** Loads the city list. Leaves the loading flag alone and notifies nobody. */
  async cities(): Promise<CitiesResponse | Failure> {
    this.userError = new UserError();
    const result = await this.citiesService.getCities();
    if (result instanceof Failure) {
      this.setUserError(UserError.from(result));
      return result;
    }
    this.citiesModel(result.response);
    return result.response;
  }

  citiesModel(response: CitiesResponse): void {
    this.citiesResponse = response;
    this.cityList = response.result?.data ?? [];
  }
}
