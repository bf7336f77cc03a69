import type { StudySemesterResMdl } from '../model/study_semester_res_mdl';
import type { StudyYearResMdl } from '../model/study_year_res_mdl';

/** The only medium of study offered. */
export const mediumsOfStudy: readonly string[] = ['English'];

/** The semesters offered once a year is chosen: those of that year, in the order received. */
export function semestersOfYear(
  semesters: readonly StudySemesterResMdl[],
  yearText: string,
): StudySemesterResMdl[] {
  return semesters.filter((semester) => semester.year.year === yearText);
}

/** The id of the first study year shown under this name. */
export function studyYearIdOf(
  years: readonly StudyYearResMdl[],
  yearText: string,
): number | undefined {
  return years.find((year) => year.year === yearText)?.id;
}

/**
 * The id of the chosen semester within the chosen year. Semester names recur in every
 * year, so a match over all years would register the student in the wrong year.
 */
export function studySemesterIdOf(
  semesters: readonly StudySemesterResMdl[],
  yearText: string,
  semesterText: string,
): number | undefined {
  return semestersOfYear(semesters, yearText).find((s) => s.semester === semesterText)?.id;
}
