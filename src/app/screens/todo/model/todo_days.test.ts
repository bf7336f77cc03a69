import { afterAll, describe, expect, it } from 'vitest';
import { monthGrid } from './month_grid';
import { dayKey, formatSelectedDate, formatTodoDate, localDay, monthStep } from './todo_days';

const zone = process.env.TZ;
afterAll(() => {
  process.env.TZ = zone;
});

// Santiago's clocks jump from 00:00 to 01:00 on 8 September 2024: that midnight never exists.
describe.each(['Asia/Kolkata', 'America/Santiago'])('planner dates in %s', (timeZone) => {
  const at = (day: number, hours = 0, minutes = 0) => new Date(2024, 8, day, hours, minutes);
  const inZone = <T>(make: () => T): T => {
    process.env.TZ = timeZone;
    return make();
  };

  it('keys a day by its local year, month and day, whatever the time', () => {
    inZone(() => {
      expect(dayKey(localDay(2024, 8, 8))).toBe('2024-09-08');
      expect(dayKey(at(8, 23, 59))).toBe('2024-09-08');
      expect(dayKey(localDay(2024, 11, 32))).toBe('2025-01-01');
    });
  });

  it.each([
    ['a task planned for today', () => at(9), 'Today'],
    ['a task added earlier today', () => at(9, 7, 15), 'Today'],
    ['yesterday', () => at(8), 'Yesterday'],
    ['yesterday at 23:00', () => at(8, 23), 'Yesterday'],
    ['two days back', () => at(7, 23, 30), '2 days ago'],
    ['six days back', () => at(3), '6 days ago'],
    ['seven days back', () => at(2), '2/9/2024'],
    ['a month back', () => new Date(2024, 7, 9), '9/8/2024'],
    ['tomorrow', () => at(10), '10/9/2024'],
  ])('labels %s on 9 September at 08:00', (_, planned, label) => {
    inZone(() => expect(formatTodoDate(planned(), at(9, 8))).toBe(label));
  });

  it('counts calendar days across the night the clocks change', () => {
    inZone(() => {
      expect(formatTodoDate(at(2), at(8, 0, 30))).toBe('6 days ago');
      expect(formatTodoDate(at(7, 23), at(8, 1))).toBe('Yesterday');
    });
  });

  it('labels the picked day "Today" or by its date', () => {
    inZone(() => {
      expect(formatSelectedDate(localDay(2024, 8, 8), at(8, 22))).toBe('Today');
      expect(formatSelectedDate(localDay(2024, 8, 8), at(9, 0, 5))).toBe('Sep 8, 2024');
    });
  });

  it.each([
    ['January back to December', 2025, 0, -1, [2024, 11, 1]],
    ['December on to January', 2024, 11, 1, [2025, 0, 1]],
    ['September on to October', 2024, 8, 1, [2024, 9, 1]],
  ])('steps from %s', (_, year, month, step, [toYear, toMonth, toDay]) => {
    inZone(() => {
      const next = monthStep(new Date(year, month, 28, 15), step);
      expect([next.getFullYear(), next.getMonth(), next.getDate()]).toEqual([
        toYear,
        toMonth,
        toDay,
      ]);
    });
  });

  it.each([
    // month, leading blanks, days, rows
    ['September 2024, from a Sunday', 2024, 8, 0, 30, 5],
    ['February 2025, from a Saturday', 2025, 1, 6, 28, 5],
    ['February 2024, a leap year', 2024, 1, 4, 29, 5],
    ['February 2023', 2023, 1, 3, 28, 5],
    ['March 2024, 31 days from a Friday', 2024, 2, 5, 31, 6],
    ['February 2015, four full weeks', 2015, 1, 0, 28, 4],
  ])('lays out %s', (_, year, month, blanks, days, rows) => {
    inZone(() => {
      const weeks = monthGrid(year, month);
      expect(weeks).toHaveLength(rows);
      expect(weeks.every((week) => week.length === 7)).toBe(true);
      const cells = weeks.flat();
      expect(cells.findIndex((cell) => cell !== null)).toBe(blanks);
      expect(cells.filter((cell) => cell !== null)).toEqual(
        Array.from({ length: days }, (_, i) => i + 1),
      );
      // Only the last week is filled up after the last day.
      expect(cells.lastIndexOf(days)).toBeGreaterThan(cells.length - 8);
    });
  });
});
