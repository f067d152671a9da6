import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The time from `date` to `now` as a short English phrase ("5 minutes ago", "2 days ago"), whatever locale is set. */
export function timeAgo(date: string | Date, now: Date = new Date()): string {
  const then = dayjs(date);
  return then.isValid() ? then.locale('en').from(dayjs(now)) : '';
}
