import { describe, expect, it } from 'vitest';
import { dateOfBirthBounds, portalDateOfBirth, shownDateOfBirth } from './date_of_birth';

describe('date of birth', () => {
  it('opens the picker on 1 January eighteen years back, from 1900 up to today', () => {
    expect(dateOfBirthBounds(new Date(2026, 11, 21, 23, 59))).toEqual({
      initial: '2008-01-01',
      earliest: '1900-01-01',
      latest: '2026-12-21',
    });
  });

  it.each([
    ['2004-03-09', '09/03/2004', '2004-03-09'],
    ['1900-01-01', '01/01/1900', '1900-01-01'],
    ['2000-02-29', '29/02/2000', '2000-02-29'],
    ['', '', ''],
  ])('%s is shown as "%s" and sent as "%s"', (picked, shown, sent) => {
    expect(shownDateOfBirth(picked)).toBe(shown);
    expect(portalDateOfBirth(shown)).toBe(sent);
  });
});
