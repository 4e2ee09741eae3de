import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { CitiesResponse } from './cities-response';

export interface CitiesServiceApi {
  getCities(): Promise<Result<CitiesResponse>>;
}

export const CitiesService: CitiesServiceApi = {
  getCities() {
    return Shared.api.call({ label: 'cities', path: '/api/cities', auth: false, answer: CitiesResponse });
  },
};
