import { describe, expect, it } from 'vitest';
import { CourseModel } from '../model/course_model';
import { courseCategories, filterCourses } from './filter_courses';

const course = (id: number, courseName: string, category: string) =>
  new CourseModel({
    id,
    courseName,
    courseImage: `/media/courses/${id}.png`,
    category,
    courseContains: 'both',
    aboutCourse: '',
    validity: '6 Months',
    actualPrice: 999,
    sellingPrice: 499,
    discountPercentage: 50,
  });

const catalogue = [
  course(1, 'Family Law I: Hindu Law', 'Family Law'),
  course(2, 'Law of Torts', 'Torts'),
  course(3, 'Family Law II: Muslim Law', 'Family law'),
  course(4, 'Lawyering Skills', 'Practical'),
  course(5, 'Advanced Torts', 'Torts'),
];

describe('courseCategories', () => {
  it('lists the distinct categories in first-appearance order, case twins apart', () => {
    expect(courseCategories(catalogue)).toEqual(['Family Law', 'Torts', 'Family law', 'Practical']);
    expect(courseCategories([])).toEqual([]);
  });
});

describe('filterCourses', () => {
  it.each<[string, string | undefined, number[]]>([
    ['', undefined, [1, 2, 3, 4, 5]],
    ['TORTS', undefined, [2, 5]],
    ['law', undefined, [1, 2, 3, 4]],
    ['law ', undefined, [1, 2, 3]],
    [' law', undefined, [1, 3]],
    ['hindu law', undefined, [1]],
    ['hindu law ', undefined, []],
    ['nothing like it', undefined, []],
    ['', 'Family Law', [1]],
    ['', 'Family law', [3]],
    ['', 'family law', []],
    ['hindu', 'Family law', []],
    ['advanced', 'Torts', [5]],
  ])('search %j with chip %j shows %j', (searchText, category, ids) => {
    expect(filterCourses(catalogue, searchText, category).map((c) => c.id)).toEqual(ids);
  });
});
