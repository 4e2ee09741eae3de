import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { CitiesResponse } from './sign-up-models';

export type CitiesServiceApi = Pick<CitiesService, 'getCities'>;

export class CitiesService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  getCities(): Promise<Result<CitiesResponse>> {
    return this.api().call({ label: 'cities', path: '/api/cities', auth: false, answer: CitiesResponse });
  }
}
