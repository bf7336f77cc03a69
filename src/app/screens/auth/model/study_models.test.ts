/*
 * Checks that the semester and year records write back the JSON they were read from, and that a
 * malformed reply throws instead of giving a half-filled record.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../utils/helper/json_readers';
import { StudySemesterResMdl } from './study_semester_res_mdl';
import { StudyYearResMdl } from './study_year_res_mdl';

describe('study year and semester replies', () => {
  it('read and write the portal keys, the semester with its year as an object', () => {
    const json = { id: 21, year: { id: 2, year: 'Second Year' }, semester: 'Semester 1' };
    // The nested object passes through Year.fromJson, so `semester.year` is a record, and toJson
    // has to turn it back into a plain object to equal the input.
    const semester = StudySemesterResMdl.fromJson(json);
    expect(semester.year.id).toBe(2);
    expect(semester.toJson()).toEqual(json);
    expect(StudyYearResMdl.fromJson({ id: 2, year: 'Second Year' }).toJson()).toEqual({
      id: 2,
      year: 'Second Year',
    });
  });

  // Each row spoils one thing. The id '1' is refused although it looks numeric, so texts are not
  // converted.
  it.each([
    ['a year without "year"', () => StudyYearResMdl.fromJson({ id: 1 })],
    ['a year id given as text', () => StudyYearResMdl.fromJson({ id: '1', year: 'First Year' })],
    ['a semester without its year', () => StudySemesterResMdl.fromJson({ id: 1, semester: 'S1' })],
    [
      'a semester whose year lacks its id',
      () => StudySemesterResMdl.fromJson({ id: 1, year: { year: 'First Year' }, semester: 'S1' }),
    ],
    [
      'a semester name that is a number',
      () => StudySemesterResMdl.fromJson({ id: 1, year: { id: 1, year: 'First' }, semester: 1 }),
    ],
  ])('refuse %s, which fails the whole list', (_case, read) => {
    // `read` is handed over uncalled, since toThrow has to make the call itself to catch the
    // error.
    expect(read).toThrow(JsonReadError);
  });
});
