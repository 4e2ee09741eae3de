import type { ApiClient } from '../../core/api-client';
import { PrefKeys } from '../../core/prefs';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { EditProfileResponse } from '../account';
import { HomeCareResponse, HomecareServicesResponse } from './home-models';

// These three calls have their own text for a failed connection, misspelt as users have always seen it.
const homeTexts = { 101: 'No Interbet Connection' } as const;

/** The back-end calls of the home tab and the first home-care step. */
export class HomeScreenservice {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  getHomeScreenData(): Promise<Result<HomeCareResponse>> {
    return this.api().call({ label: 'home', path: '/api/home', answer: HomeCareResponse, texts: homeTexts });
  }

  /** The same request again: the home-care strip loads on its own. */
  getHomeCaredata(): Promise<Result<HomeCareResponse>> {
    return this.api().call({ label: 'home care', path: '/api/home', answer: HomeCareResponse, texts: homeTexts });
  }

  getServicesAPI(id: number): Promise<Result<HomecareServicesResponse>> {
    return this.api().call({
      label: 'home care services',
      path: '/api/homecare',
      segments: [id, 'services'],
      answer: HomecareServicesResponse,
      texts: homeTexts,
    });
  }

  updateFcmTokenApi(): Promise<Result<EditProfileResponse>> {
    return this.api().call({
      label: 'push token update',
      method: 'POST',
      path: '/api/auth/users',
      form: { device_token: this.api().prefs().getString(PrefKeys.fcmToken) ?? '' },
      answer: EditProfileResponse,
    });
  }
}
