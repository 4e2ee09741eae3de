import { EnvelopeResponse } from '../../core/envelope';
import { ViewModel } from '../../core/view-model';

/** Starts idle, with empty answers and lists and no error. */
export class ChatProvider extends ViewModel {
  chatNotificationResponse = new EnvelopeResponse();
}
