/*
 * Pins down the rules that decide whether a purchase can go ahead with stored details or has to
 * ask for them. The first group covers reading the stored id and the choice to show the sheet; the
 * second covers the messages for a typed name and mobile number.
 */
import { describe, expect, it } from 'vitest';
import { mobileProblem, nameProblem, needsDetailsSheet, storedUserId } from './buyer_details';

describe('the stored user id', () => {
  // The whole text has to be a number: "42abc" gives 0 and not 42. Twenty nines pass the digit
  // pattern but exceed the safe integer range, so they give 0 too.
  it.each<[string | null, number]>([
    ['42', 42],
    ['+42', 42],
    ['0', 0],
    ['42abc', 0],
    ['4.2', 0],
    [' 42', 0],
    ['', 0],
    ['null', 0],
    ['99999999999999999999', 0],
    [null, 0],
  ])('"%s" gives %s', (stored, id) => {
    expect(storedUserId(stored)).toBe(id);
  });

  it('a guest, or a missing name or mobile, needs the details sheet', () => {
    expect(needsDetailsSheet(42, { name: 'Asha', mobile: '9876543210' })).toBe(false);
    expect(needsDetailsSheet(0, { name: 'Asha', mobile: '9876543210' })).toBe(true);
    expect(needsDetailsSheet(42, { name: '', mobile: '9876543210' })).toBe(true);
    expect(needsDetailsSheet(42, { name: 'Asha', mobile: '' })).toBe(true);
  });
});

describe('the details sheet rules', () => {
  it.each<[string, string | undefined]>([
    ['', 'Name is required'],
    ['   ', 'Name is required'],
    ['Asha Menon', undefined],
    ['  Asha  ', undefined],
    ['Asha 2', 'Only letters allowed'],
    ['Renée', 'Only letters allowed'],
    ["O'Brien", 'Only letters allowed'],
  ])('the name "%s": %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });

  // Unlike a name, the number is not trimmed before the check. The last row has ten digits of
  // another script, which the pattern's 0-9 does not match.
  it.each<[string, string | undefined]>([
    ['', 'Mobile number is required'],
    ['9876543210', undefined],
    ['987654321', 'Enter valid 10 digit number'],
    ['98765a4321', 'Enter valid 10 digit number'],
    ['98765 4321', 'Enter valid 10 digit number'],
    ['٩٨٧٦٥٤٣٢١٠', 'Enter valid 10 digit number'],
  ])('the mobile "%s": %s', (mobile, problem) => {
    expect(mobileProblem(mobile)).toBe(problem);
  });
});
