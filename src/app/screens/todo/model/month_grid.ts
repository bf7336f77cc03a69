import { localDay } from './todo_days';

/** One week row of the calendar: a day number, or null for a blank cell. */
export type CalendarWeek = readonly (number | null)[];

/**
 * The weeks of a month, Sunday first: blanks before the first day up to its weekday,
 * blanks after the last day to the end of its week; 4 to 6 rows of 7 cells.
 */
export function monthGrid(year: number, monthIndex: number): CalendarWeek[] {
  const leadingBlanks = localDay(year, monthIndex, 1).getDay();
  // Day 0 of the next month is this month's last day.
  const dayCount = localDay(year, monthIndex + 1, 0).getDate();
  const cells: (number | null)[] = [
    ...Array<null>(leadingBlanks).fill(null),
    ...Array.from({ length: dayCount }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: CalendarWeek[] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}
