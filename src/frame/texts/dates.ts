// Dates as the screens write them: the medium form of a day, and the calendar form that names
// a day relative to today. Each call names its language; nothing sets a global locale.

import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import 'dayjs/locale/ro';
import type { Language } from '../../config';

dayjs.extend(localizedFormat);
dayjs.extend(calendar);
dayjs.extend(updateLocale);
// The Romanian locale carries no calendar strings of its own.
dayjs.updateLocale('ro', {
  calendar: {
    sameDay: '[azi la] LT',
    nextDay: '[maine la] LT',
    nextWeek: 'dddd [la] LT',
    lastDay: '[ieri la] LT',
    lastWeek: 'dddd [trecuta la] LT',
    sameElse: 'L',
  },
});

const localeOf: Record<Language, string> = { ro: 'ro', en: 'en' };

/** The medium form of a day, such as "24 dec. 2026" or "Dec 24, 2026". */
export function formatMediumDate(time: number, language: Language): string {
  return dayjs(time).locale(localeOf[language]).format('ll');
}

/** A day named relative to `now` with its time ("ieri la 18:30", "Today at 9:05 AM"), or a date. */
export function formatCalendarDate(time: number, language: Language, now = Date.now()): string {
  return dayjs(time).locale(localeOf[language]).calendar(dayjs(now));
}
