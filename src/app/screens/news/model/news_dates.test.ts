/*
 * Pins the texts that the three date rules give for a creation time, with the clock passed in and
 * the time zone fixed so that results do not depend on the machine. The listing and bookmark rules
 * run over tables of ages made by `ago`, while the details rule needs no clock. The last groups
 * run the same inputs through all three rules, first a time with an offset, then texts that are no
 * date.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  bookmarkedRelativeDate,
  detailsDate,
  listingRelativeDate,
  parseNewsTime,
} from './news_dates';

// The phone is in India; set before the tables below are made.
const zone = process.env.TZ;
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  process.env.TZ = zone;
});

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

// A fixed clock: five past three in the afternoon of 12 January 2024, the phone's time.
const now = () => new Date(2024, 0, 12, 15, 7);
/** The creation text of a moment `ms` before the clock (after it when negative). */
const ago = (ms: number) => new Date(now().getTime() - ms).toISOString();

describe('the news card date', () => {
  // Units are cut toward zero: 30 hours is 1.25 days and reads "Yesterday", and 2.5 hours ahead is
  // -2.5, cut to -2. Seven whole days leave the relative form, so 12 January 15:07 less a week
  // prints 5 January 03:07 PM.
  it.each<[string, string, string]>([
    ['59 seconds ago', ago(59 * second), 'Just now'],
    ['90 minutes ago', ago(90 * minute), '1h ago'],
    ['59 minutes ago', ago(59 * minute), '59m ago'],
    ['23 hours 59 minutes ago', ago(23 * hour + 59 * minute), '23h ago'],
    ['30 hours ago', ago(30 * hour), 'Yesterday'],
    ['6 days 23 hours ago', ago(6 * day + 23 * hour), '6d ago'],
    ['7 days ago', ago(7 * day), '2024 Jan 5 03:07 PM'],
    ['two and a half hours ahead', ago(-2.5 * hour), '-2h ago'],
    ['three days ahead', ago(-3 * day - hour), '-3d ago'],
    ['half a minute ahead', ago(-30 * second), 'Just now'],
    ['a local time with a blank for the T', '2024-01-12 14:07:00', '1h ago'],
    ['a local time with microseconds', '2024-01-12T15:05:10.589793', '1m ago'],
  ])('%s reads %j', (_case, createdAt, shown) => {
    expect(listingRelativeDate(createdAt, now())).toBe(shown);
  });
});

describe('the bookmarked card date', () => {
  // Half a minute ahead gives -0.5 minutes, which is cut to negative zero; the expected "0m ago"
  // holds the rule that no minus sign shows.
  it.each<[string, string, string]>([
    ['30 seconds ago', ago(30 * second), '0m ago'],
    ['59 minutes ago', ago(59 * minute), '59m ago'],
    ['3 hours ago', ago(3 * hour), '3h ago'],
    ['30 hours ago', ago(30 * hour), 'Yesterday'],
    ['6 days 23 hours ago', ago(6 * day + 23 * hour), '6d ago'],
    ['5 March 2024, weeks back', '2024-03-05T10:00:00', '5/3/2024'],
    ['two hours ahead', ago(-2 * hour - minute), '-2h ago'],
    ['three days ahead', ago(-3 * day - hour), '-3d ago'],
    ['half a minute ahead', ago(-30 * second), '0m ago'],
  ])('%s reads %j', (_case, createdAt, shown) => {
    // The March row lies after the January clock, so it gets 1 May 2024 (months count from zero),
    // 56 whole days later, and reaches the numeric date.
    const clock = createdAt.startsWith('2024-03-05') ? new Date(2024, 4, 1) : now();
    expect(bookmarkedRelativeDate(createdAt, clock)).toBe(shown);
  });
});

describe('the details page date', () => {
  // The first two texts have no zone and keep their hour; 09:26 in UTC plus 5:30 becomes 14:56.
  it.each<[string, string]>([
    ['2024-03-05T14:07:00', '2024-March-05 02:07 PM'],
    ['2024-03-05 09:05:00', '2024-March-05 09:05 AM'],
    ['2025-03-14T09:26:53Z', '2025-March-14 02:56 PM'],
  ])('%j reads %j', (createdAt, shown) => {
    expect(detailsDate(createdAt)).toBe(shown);
  });
});

describe('a time with an offset', () => {
  // 14:07 in India is 08:37 in UTC; the phone in India shows its own 14:07 in every rule.
  const createdAt = '2025-03-14T14:07:00+05:30';
  const later = new Date(2025, 5, 1);

  it('shows in the phone’s own time', () => {
    expect(listingRelativeDate(createdAt, later)).toBe('2025 Mar 14 02:07 PM');
    expect(detailsDate(createdAt)).toBe('2025-March-14 02:07 PM');
    expect(bookmarkedRelativeDate('2025-03-14T23:30:00+05:30', later)).toBe('14/3/2025');
    // 20:00 in UTC is 01:30 the next morning in India, hence the 15th.
    expect(bookmarkedRelativeDate('2025-03-14T20:00:00Z', later)).toBe('15/3/2025');
  });

  it('counts the hours from the instant it names', () => {
    const inIndia = new Date('2025-03-14T14:07:00+05:30').getTime();
    expect(listingRelativeDate(createdAt, new Date(inIndia + 3 * hour))).toBe('3h ago');
  });
});

describe('a text that is no date', () => {
  // "2025" is stopped by the pattern, though `parseISO` would take it as a year;
  // "2025-13-40T10:00" passes the pattern and fails as an invalid date.
  it.each(['', 'yesterday', '2025', '14/03/2025', ' 2025-03-14T09:26:53Z', '2025-13-40T10:00'])(
    '%j shows unchanged in every rule',
    (text) => {
      expect(parseNewsTime(text)).toBeUndefined();
      expect(listingRelativeDate(text, now())).toBe(text);
      expect(detailsDate(text)).toBe(text);
      expect(bookmarkedRelativeDate(text, now())).toBe(text);
    },
  );
});
