/*
 * Checks the calendar and medium date forms in both languages around one fixed moment, so the real
 * clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { formatCalendarDate, formatMediumDate } from './dates';

// Local times, so the test reads the same in any time zone.
const now = new Date(2026, 11, 24, 12, 0).getTime();
/**
 * Months count from zero, so 11 is December.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).getTime();

describe('dates', () => {
  // Days go by the calendar, not by 24-hour spans: 18:30 on the 23rd is only 17.5 hours before
  // now, yet it reads as yesterday.
  it.each([
    ['ro', at(24, 9, 5), 'azi la 9:05'],
    ['ro', at(23, 18, 30), 'ieri la 18:30'],
    ['ro', at(25, 8), 'maine la 8:00'],
    ['ro', new Date(2026, 0, 2, 10).getTime(), '02.01.2026'],
    ['en', at(24, 9, 5), 'Today at 9:05 AM'],
    ['en', at(23, 18, 30), 'Yesterday at 6:30 PM'],
    ['en', new Date(2026, 0, 2, 10).getTime(), '01/02/2026'],
  ] as const)('calendar form in %s of %s', (language, time, text) => {
    expect(formatCalendarDate(time, language, now)).toBe(text);
  });

  it.each([
    ['ro', '24 Dec. 2026'],
    ['en', 'Dec 24, 2026'],
  ] as const)('medium form in %s', (language, text) => {
    expect(formatMediumDate(now, language)).toBe(text);
  });
});
