import { format } from 'date-fns/format';

/** How long ago a message was sent, in English in both languages; not refreshed by a timer. */
export function calculateTimeAgao(createdAt: Date, now: Date): string {
  const d = Math.trunc((now.getTime() - createdAt.getTime()) / 1000);
  if (d < 60) return 'just now';
  if (d < 3600) {
    const minutes = Math.trunc(d / 60);
    return `${minutes}${minutes === 1 ? ' minute ago' : ' minutes ago'}`;
  }
  if (d < 86400) {
    const hours = Math.trunc(d / 3600);
    return `${hours}${hours === 1 ? ' hour ago' : ' hours ago'}`;
  }
  const days = Math.trunc(d / 86400);
  if (days < 2) return `${days} days ago`;
  return format(createdAt, 'dd-MMM-yy');
}
