import type { CourseModel } from '../model/course_model';

/** The chip of every category. */
export const allCategoriesChip = 'All';

/** The distinct categories of the whole list, in the order they first appear. */
export function courseCategories(courses: readonly CourseModel[]): string[] {
  return [...new Set(courses.map((course) => course.category))];
}

/**
 * The courses whose lower-cased name contains the lower-cased search text (untrimmed, so a
 * trailing blank counts) and whose category is exactly the chosen one, if any.
 */
export function filterCourses(
  courses: readonly CourseModel[],
  searchText: string,
  category: string | undefined,
): CourseModel[] {
  const wanted = searchText.toLowerCase();
  return courses.filter(
    (course) =>
      course.courseName.toLowerCase().includes(wanted) &&
      (category === undefined || course.category === category),
  );
}
