import { ViewModel } from '../../core/view-model';
import { EditProfileResponse } from '../account';

/** Starts idle with an empty profile answer and no error. */
export class EditProfileViewModel extends ViewModel {
  profileResponse = new EditProfileResponse();
}
