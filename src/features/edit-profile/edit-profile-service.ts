/*
 * Sends the profile requests through the shared API client and returns each answer as a Result of
 * EditProfileResponse. They share one path: the read names no method, while the text update and
 * the photo are separate POSTs, one as a form and one as multipart.
 */
import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { EditProfileResponse } from '../account';

/** The three profile calls on "/api/auth/users". */
export class EditProfileService {
  /**
   * The client is fetched anew for each call, so one put into Shared.api after construction is
   * still the one used.
   */
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  getUserApi(): Promise<Result<EditProfileResponse>> {
    return this.api().call({ label: 'profile', path: '/api/auth/users', answer: EditProfileResponse });
  }

  editProfileApi(
    name: string,
    email: string,
    birthday: string,
    nationality: string,
    gender: string,
    residentId: string,
    residentType: string,
    cityId: number | undefined,
  ): Promise<Result<EditProfileResponse>> {
    // A missing city leaves out the key instead of sending it empty: 'Non-Saudi' goes out as
    // 'non-saudi' without city_id, even when cityId is 3.
    const form: Record<string, string> = {
      name,
      email,
      birthday,
      nationality: nationality.toLowerCase(),
      gender,
      resident_id: residentId,
      resident_type: residentType,
    };
    // Only a Saudi has a city; the text is compared before lower-casing.
    if ((nationality === 'Saudi' || nationality === 'saudi') && cityId !== undefined) form.city_id = String(cityId);
    return this.api().call({ label: 'profile update', method: 'POST', path: '/api/auth/users', form, answer: EditProfileResponse });
  }

  /** The photo alone, as one multipart file part. */
  updateImage(uri: string, fileName: string, type: string): Promise<Result<EditProfileResponse>> {
    return this.api().call({
      label: 'profile photo',
      method: 'POST',
      path: '/api/auth/users',
      headers: { Accept: 'application/json' },
      files: [{ field: 'profile_photo', uri, name: fileName, type }],
      answer: EditProfileResponse,
    });
  }
}
