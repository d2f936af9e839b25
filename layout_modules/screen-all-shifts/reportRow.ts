import dayjs from 'dayjs';

import { installDateExtensions } from '../../i18n/dateFormats';

installDateExtensions();

/** What one office report row shows, as texts of the current date locale. */
export interface ReportRowTexts {
  /** The start date in the locale's short date. */
  date: string;
  /** The start's short weekday name. */
  weekday: string;
  /** Start time, and "-" and end time once the report is closed. */
  range: string;
  /** Hours and two-digit minutes; "" while the report is open. */
  length: string;
}

const isGiven = (time: unknown): time is string | number =>
  (typeof time === 'string' && time !== '') || (typeof time === 'number' && time !== 0);

export function reportRowTexts(startTime: unknown, endTime: unknown): ReportRowTexts {
  const start = isGiven(startTime) ? dayjs(startTime) : undefined;
  if (!start?.valid()) return { date: '', weekday: '', range: '', length: '' };
  const end = isGiven(endTime) ? dayjs(endTime) : undefined;
  return {
    date: start.tavro('short'),
    weekday: start.format('dd'),
    range: dayjs.timeRange(start, end),
    // Without an end the length would run to now; an open report shows none.
    length: end?.valid() ? dayjs.durationText(start, end) : '',
  };
}
