import { EnvelopeResponse } from '../../core/envelope';
import type { JsonMap } from '../../core/model';
import { ViewModel } from '../../core/view-model';

/** Starts idle, with empty answers and lists and no error. */
export class ChatVideoViewModel extends ViewModel {
  conversationsResponse = new EnvelopeResponse();
  conversations: JsonMap[] = [];
  callResponse = new EnvelopeResponse();
}
