import { format, isValid, parse } from 'date-fns';
import type { TimeOfDay } from './time_of_day';

const inputFormat = 'yyyy-MM-dd';
/** The picker offers the days up to this long after the tap (365 days, not a calendar year). */
const bookableAheadMs = 31_536_000 * 1000;

export interface AppointmentDateBounds {
  earliest: string;
  latest: string;
}

/** The first and last day the date picker offers, in the local calendar. */
export function appointmentDateBounds(now: Date): AppointmentDateBounds {
  return {
    earliest: format(now, inputFormat),
    latest: format(new Date(now.getTime() + bookableAheadMs), inputFormat),
  };
}

/** A day as a date input holds it, "yyyy-MM-dd", from the local calendar. */
export function dateInputValue(date: Date): string {
  return format(date, inputFormat);
}

/** A date input's day at local midnight; undefined when the input was cleared. */
export function pickedAppointmentDate(value: string): Date | undefined {
  if (value === '') return undefined;
  const date = parse(value, inputFormat, new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

/** The date box: "Mar 5, 2025". */
export function shownAppointmentDate(date: Date): string {
  return format(date, 'MMM d, yyyy');
}

/** The confirmation page's date: "March 05, 2025". */
export function confirmedAppointmentDate(date: Date): string {
  return format(date, 'MMMM dd, yyyy');
}

/** A time in the app language's clock style: "9:05 PM" in English. */
export function shownAppointmentTime(time: TimeOfDay, locale: string): string {
  const moment = new Date(2000, 0, 1, time.hour, time.minute);
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(moment);
}
