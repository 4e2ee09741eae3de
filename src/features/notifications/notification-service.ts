import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { NotificationResponseBean } from './notifications-models';

export class NotificationService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  /** The first page asks for no page, as the back end has always been asked. */
  getNotificationService(page = 1): Promise<Result<NotificationResponseBean>> {
    return this.api().call({
      label: 'notifications',
      path: '/api/auth/notifications',
      query: page > 1 ? [['page', String(page)]] : [],
      answer: NotificationResponseBean,
    });
  }
}
