import type { JsonMap } from '../../core/model';
import { ViewModel } from '../../core/view-model';

/** Starts idle with an empty list of notifications. */
export class NotificationViewModel extends ViewModel {
  notifications: JsonMap[] = [];
}
