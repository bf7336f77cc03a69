import { differenceInCalendarDays, format } from 'date-fns';

/**
 * A day as its local year, month and day ("2024-09-08"). Days are compared and gathered by
 * this text: two `Date` objects of one day are different objects, and differ in time too.
 */
export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayKey(a) === dayKey(b);
}

/**
 * Local midnight of day `day` of month `monthIndex` (0 for January); later days and
 * months roll over. Where a clock change skips midnight, the day's first moment.
 */
export function localDay(year: number, monthIndex: number, day: number): Date {
  return new Date(year, monthIndex, day);
}

/** The first day of the month `step` months away from the one holding `date`. */
export function monthStep(date: Date, step: number): Date {
  return localDay(date.getFullYear(), date.getMonth() + step, 1);
}

/** The day picked on the calendar: "Today", or like "Sep 8, 2024". */
export function formatSelectedDate(day: Date, now: Date): string {
  return isSameDay(day, now) ? 'Today' : format(day, 'MMM d, yyyy');
}

/**
 * A task's date as its row shows it, by calendar days from the planned day to today (so a
 * task of yesterday 23:00 is "Yesterday" all of today). A day a week or more back, or a
 * day still to come, shows as day/month/year.
 */
export function formatTodoDate(createdAt: Date, now: Date): string {
  const days = differenceInCalendarDays(now, createdAt);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days >= 2 && days <= 6) return `${days} days ago`;
  return format(createdAt, 'd/M/yyyy');
}
