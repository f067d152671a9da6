import dayjs from 'dayjs';

// The calendar helpers also stand alone (calendar.ts), so that the first screen's code need not bring the
// relative-time and formatting plugins that the rest of this module loads.
export { formatDate, today, wholeYearsSince } from './calendar';

export { dayjs };

export { timeAgo } from './relative';
export { longEnglishDateTime } from './longEnglish';
