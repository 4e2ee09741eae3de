import { Failure, outcomeOf, type UserError } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import type { NotificationData, NotificationMeta, NotificationResponseBean } from './notifications-models';
import { NotificationService } from './notification-service';
import { nextPage } from './pagination';

/** The account's notifications; keeps the list and which pages it holds, no answer, no error. */
export class NotificationViewModel extends ViewModel {
  notifications: NotificationData[] = [];
  /** The pages of the last answer, for loading the next one. */
  pages: NotificationMeta | undefined;
  /** A later page is on its way: the list stays in place with a busy line at its end. */
  loadingMore = false;
  /** How many loads were started in this run. */
  loadsStarted = 0;

  constructor(private readonly service: NotificationService = new NotificationService()) {
    super();
  }

  /** Without a notification, so a load may start while the screen is being built. */
  override setLoading(value: boolean): void {
    this.loading = value;
  }

  override setUserError(_error: UserError): void {
    // This view model keeps no error; its screen shows the failure it returns.
  }

  /** One load: the first page replaces the list, a later one is added to its end. */
  async getNotificationResponse(page = 1): Promise<NotificationResponseBean | Failure> {
    this.setLoading(true);
    this.loadsStarted++;
    this.loadingMore = page > 1;
    if (this.loadingMore) this.notifyListeners();
    const result = await this.service.getNotificationService(page);
    if (!(result instanceof Failure)) this.setNotificationUserModel(result.response, page > 1);
    this.loading = false;
    this.loadingMore = false;
    this.notifyListeners();
    return outcomeOf(result);
  }

  setNotificationUserModel(answer: NotificationResponseBean, append = false): void {
    const data = answer.result?.data ?? [];
    this.notifications = append ? [...this.notifications, ...data] : data;
    this.pages = answer.result?.meta;
  }

  /** The next page, while there is one and nothing loads; never two loads at once. */
  loadNextPage(): Promise<NotificationResponseBean | Failure> | null {
    const page = nextPage(this.pages, this.loading);
    return page === null ? null : this.getNotificationResponse(page);
  }
}
