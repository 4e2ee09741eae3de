import { EnvelopeResponse } from '../../core/envelope';
import type { JsonMap } from '../../core/model';
import { ViewModel } from '../../core/view-model';

/** Starts idle, with empty answers and lists and no error. */
export class CMSPageViewModel extends ViewModel {
  pagesResponse = new EnvelopeResponse();
  pageData: JsonMap = {};
}
