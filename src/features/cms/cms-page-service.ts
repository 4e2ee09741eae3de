import type { ApiClient } from '../../core/api-client';
import { PrefKeys } from '../../core/prefs';
import { Failure, FailureCode, type Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { CmsPagesResponse } from './cms-models';

export const INTENT_TERMS_CONDITION = 'INTENT_TERMS_CONDITION';
export const INTENT_PRIVACY_POLICY = 'INTENT_PRIVACY_POLICY';

/** The terms for their own type; anything else, or none, is the privacy policy. */
export const isTerms = (pageType: string | undefined): boolean => pageType === INTENT_TERMS_CONDITION;

/** The two information pages. */
export class CMSpageService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  getCMSPageServiceCall(pageType: string | undefined): Promise<Result<CmsPagesResponse>> {
    // Without a stored token the call ends before anything is sent.
    if (this.api().prefs().getString(PrefKeys.token) === undefined) {
      return Promise.resolve(new Failure(FailureCode.unknown, 'Unknown Error'));
    }
    return this.api().call({
      label: 'cms page',
      path: isTerms(pageType) ? '/api/terms-and-conditions' : '/api/privacy-policy',
      answer: CmsPagesResponse,
      // This call's own text for a dropped connection, misspelt as users have always seen it.
      texts: { 101: 'No Interbet Connection' },
    });
  }
}
