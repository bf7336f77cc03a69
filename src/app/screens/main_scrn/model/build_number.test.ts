import { describe, expect, it } from 'vitest';
import { isUpdateRequired, readBuildNumber } from './build_number';

describe('forced-update decision', () => {
  it.each([
    ['equal builds', '12', '12', false],
    ['portal names a higher build', '12', '13', true],
    ['portal names a lower build', '12', '11', false],
    ['portal number is not an integer (taken as 0)', '12', '13.1', false],
    ['portal number is a word (taken as 0)', '12', 'latest', false],
    ['installed number is not an integer (taken as 0)', '1.0.3', '1', true],
    ['installed number not an integer, portal says 0', 'abc', '0', false],
    ['no installed number is known: skipped', '', '99', false],
    ['blank installed number: skipped', '  ', '99', false],
    ['numbers compare as numbers, not texts', '9', '10', true],
  ])('%s: installed %j, portal %j -> update %s', (_case, installed, newest, expected) => {
    expect(isUpdateRequired(installed, newest)).toBe(expected);
  });

  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    ['4.2', 0],
    ['0x10', 0],
    ['1e3', 0],
    ['', 0],
  ])('reads %j as %d', (text, value) => {
    expect(readBuildNumber(text)).toBe(value);
  });
});
