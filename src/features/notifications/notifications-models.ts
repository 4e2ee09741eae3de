import { defineModel, f, type ModelOf } from '../../core/model';

// The notification answer's own records; each has the text form "Label(field: value, ...)".
export const Link = defineModel('Link', { url: f.json, label: f.str, active: f.bool });
export type Link = ModelOf<typeof Link>;

export const Links = defineModel('Links', { first: f.str, last: f.str, prev: f.json, next: f.json });
export type Links = ModelOf<typeof Links>;

export const Meta = defineModel('Meta', {
  currentPage: f.key('current_page', f.int),
  from: f.int,
  lastPage: f.key('last_page', f.int),
  links: f.list(f.obj(Link)),
  path: f.str,
  perPage: f.key('per_page', f.int),
  to: f.int,
  total: f.int,
});
export type Meta = ModelOf<typeof Meta>;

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

export const NotificationResult = defineModel('Result', {
  data: f.list(f.obj(NotificationData)),
  links: f.obj(Links),
  meta: f.obj(Meta),
});
export type NotificationResult = ModelOf<typeof NotificationResult>;

export const NotificationResponseBean = defineModel('NotificationResponseBean', {
  success: f.int,
  result: f.obj(NotificationResult),
  message: f.str,
  /** Nothing reads it. */
  unreadNotificationCount: f.key('unread_notification_count', f.int),
});
export type NotificationResponseBean = ModelOf<typeof NotificationResponseBean>;
