import { defineTable, type Row } from '../db';
import type { Texts } from '../lang';

export interface NotificationRow extends Row {
  user_id: number;
  title: Texts;
  message: Texts;
  status: 'read' | 'unread';
  type: string;
  module_id: number | null;
  /** As the answer writes it: "yyyy-MM-dd HH:mm:ss", Riyadh time. */
  created_at: string;
}

export const notificationTable = defineTable<NotificationRow>('notifications');
export const NOTIFICATIONS_PER_PAGE = 10;
