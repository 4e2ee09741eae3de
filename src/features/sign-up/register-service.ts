import type { ApiClient } from '../../core/api-client';
import type { UploadFile } from '../../core/http';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { SignupResponse } from '../account';

/** A picked photo: its address on the device (or in the page), its file name and type. */
export type PhotoFile = Omit<UploadFile, 'field'>;

/** The two nationality values that have no city: the English pick and the Arabic one. */
export const hasNoCity = (nationality: string): boolean => nationality === 'Non-Saudi' || nationality === 'non saudi';

export type RegisterServiceApi = Pick<RegisterService, 'registerApi'>;

/** Creates an account: one multipart request with an optional photo. */
export class RegisterService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  registerApi(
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
  ): Promise<Result<SignupResponse>> {
    const form: Record<string, string> = {
      name,
      email,
      phone,
      birthday,
      password,
      password_confirmation: passwordConfirmation,
      nationality,
      gender,
      resident_id: residentId,
      resident_type: residentType,
    };
    if (!hasNoCity(nationality) && cityId !== undefined) form.city_id = String(cityId);
    return this.api().call({
      label: 'register',
      method: 'POST',
      path: '/api/register',
      form,
      files: photo ? [{ field: 'profile_photo', ...photo }] : [],
      multipart: true,
      auth: false,
      answer: SignupResponse,
    });
  }
}
