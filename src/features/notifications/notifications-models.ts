import { defineEnvelope } from '../../core/envelope';
import { defineModel, definePagination, f, type ModelOf } from '../../core/model';

// The notification answer's own records; each has the text form "Label(field: value, ...)".
// Its page record names its fields in camel case, unlike the other list answers.
const { Link, Links } = definePagination();

export const NotificationMeta = defineModel('Meta', {
  currentPage: f.key('current_page', f.int),
  from: f.int,
  lastPage: f.key('last_page', f.int),
  links: f.list(f.obj(Link)),
  path: f.str,
  perPage: f.key('per_page', f.int),
  to: f.int,
  total: f.int,
});
export type NotificationMeta = ModelOf<typeof NotificationMeta>;

export const NotificationData = defineModel('Datum', {
  id: f.int,
  title: f.str,
  message: f.str,
  status: f.str,
  type: f.str,
  moduleId: f.key('module_id', f.int),
  createdAt: f.key('created_at', f.str),
});
export type NotificationData = ModelOf<typeof NotificationData>;

const NotificationResult = defineModel('Result', {
  data: f.list(f.obj(NotificationData)),
  links: f.obj(Links),
  meta: f.obj(NotificationMeta),
});

export const NotificationResponseBean = defineEnvelope('NotificationResponseBean', f.obj(NotificationResult), {
  /** Nothing reads it. */
  unreadNotificationCount: f.key('unread_notification_count', f.int),
});
export type NotificationResponseBean = ModelOf<typeof NotificationResponseBean>;
