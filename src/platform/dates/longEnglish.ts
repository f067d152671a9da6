import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

// For the ordinal day ("22nd"); no format of ours uses the plugin's other tokens unbracketed.
dayjs.extend(advancedFormat);

/** "December 22nd 2026, 3:04:05 pm" in local time; empty for a date that cannot be read. */
export function longEnglishDateTime(date: string | Date): string {
  const moment = dayjs(date);
  return moment.isValid() ? moment.locale('en').format('MMMM Do YYYY, h:mm:ss a') : '';
}
