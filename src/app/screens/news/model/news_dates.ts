import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

// A date first: parseISO alone would also take a bare year or a week date.
const startsWithDate = /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[T ]|$)/;

/**
 * The portal's creation time: ISO-8601, with a blank allowed in place of the "T"; a text
 * without a zone or offset is local time. Absent when the text is no date-time.
 */
export function parseNewsTime(text: string): Date | undefined {
  if (!startsWithDate.test(text)) return undefined;
  const time = parseISO(text);
  return isValid(time) ? time : undefined;
}

/** Whole days, hours and minutes from `time` to `now`, each cut toward zero. */
function elapsed(time: Date, now: Date) {
  const differenceMs = now.getTime() - time.getTime();
  // `|| 0` turns a negative zero into a plain one, so nothing reads "-0m ago".
  const whole = (unitMs: number) => Math.trunc(differenceMs / unitMs) || 0;
  return { days: whole(dayMs), hours: whole(hourMs), minutes: whole(minuteMs) };
}

/**
 * The news card's date: "Just now", minutes, hours, "Yesterday" or days ago, then the full
 * date in English whatever the chosen language. A text that is no date shows as it is.
 */
export function listingRelativeDate(text: string, now: Date = new Date()): string {
  const time = parseNewsTime(text);
  if (!time) return text;
  const { days, hours, minutes } = elapsed(time, now);
  if (days === 0) {
    if (hours !== 0) return `${hours}h ago`;
    return minutes === 0 ? 'Just now' : `${minutes}m ago`;
  }
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  return format(time, 'y MMM d hh:mm a', { locale: enUS });
}

/** The details page's date, such as "2024-March-05 02:07 PM", in the phone's time. */
export function detailsDate(text: string): string {
  const time = parseNewsTime(text);
  return time ? format(time, 'yyyy-MMMM-dd hh:mm a', { locale: enUS }) : text;
}

/**
 * The bookmarked card's date: like the news card's without "Just now", and a date of a week
 * or more back as day/month/year numbers.
 */
export function bookmarkedRelativeDate(text: string, now: Date = new Date()): string {
  const time = parseNewsTime(text);
  if (!time) return text;
  const { days, hours, minutes } = elapsed(time, now);
  if (days === 0) return hours !== 0 ? `${hours}h ago` : `${minutes}m ago`;
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  return `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`;
}
