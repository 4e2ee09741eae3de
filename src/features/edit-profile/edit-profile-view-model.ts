/*
 * Wraps the profile service for a screen: each call ends as the answer or a Failure, and a success
 * replaces the one editProfileResponse they share. The load and the update go through the base
 * class's run, while the photo upload handles its error and answer itself.
 */
import type { Failure } from '../../core/result';
import { UserError } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { EditProfileResponse } from '../account';
import { EditProfileService } from './edit-profile-service';

/** The profile calls; keeps the last answer and error between visits. */
export class EditProfileViewModel extends ViewModel {
  editProfileResponse = new EditProfileResponse();

  constructor(private readonly service: EditProfileService = new EditProfileService()) {
    super();
  }

  getUser(): Promise<EditProfileResponse | Failure> {
    return this.run(
      () => this.service.getUserApi(),
      (answer) => (this.editProfileResponse = answer),
    );
  }

  editProfile(
    name: string,
    email: string,
    birthday: string,
    nationality: string,
    gender: string,
    residentId: string,
    residentType: string,
    cityId: number | undefined,
  ): Promise<EditProfileResponse | Failure> {
    return this.run(
      () => this.service.editProfileApi(name, email, birthday, nationality, gender, residentId, residentType, cityId),
      (answer) => (this.editProfileResponse = answer),
    );
  }

  /** Leaves the busy flag alone: the form stays usable while the photo goes up. */
  async updateImage(uri: string, fileName: string, type: string): Promise<EditProfileResponse | Failure> {
    // Emptied before the request, so an error from an earlier call does not outlive a later
    // success.
    this.setUserError(new UserError());
    const result = await this.service.updateImage(uri, fileName, type);
    if (result.kind === 'failure') {
      // A failure leaves editProfileResponse as it was, so the last good answer stays readable.
      this.setUserError(UserError.from(result));
      return result;
    }
    this.editProfileResponse = result.response;
    return result.response;
  }
}
