import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { IndividualTestResponse } from './individual-test-models';

// This call's own failure texts, the same in both languages.
export const individualTestFailureTexts = {
  100: 'INVALID_RESPONSE',
  101: 'NO_INTERNET_CONNECTION',
  102: 'INVALID_FORMAT_RESPONSE',
  103: 'UNKNOWN_ERROR_RESPONSE',
} as const;

export class SelectTestTypeService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  /** The laboratory's single tests, the same for every category; guests may ask too. */
  getIndividualTests(): Promise<Result<IndividualTestResponse>> {
    return this.api().call({
      label: 'individual tests',
      path: '/api/individual-tests',
      answer: IndividualTestResponse,
      texts: individualTestFailureTexts,
    });
  }
}
