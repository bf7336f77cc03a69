/*
 * Checks how a course is read from the portal's JSON and written back. One valid course serves as
 * the base, and the cases vary it by a key or two, so a failure points at the reader of that key.
 * The refusals match on the message, which has to name the offending key.
 */
import { describe, expect, it } from 'vitest';
import { CourseModel } from './course_model';

/**
 * Prices are decimal texts here, as the reader demands. The key "unused" has no field and must not
 * make reading fail.
 */
const json = {
  id: 4,
  course_name: 'Law of Torts',
  course_image: '/media/courses/torts.png',
  category: 'Torts',
  course_contains: 'file',
  about_course: 'Negligence and nuisance.',
  validity: '3 Months',
  actual_price: '699.00',
  selling_price: '499.00',
  discount_percentage: '28.61',
  unused: 'ignored',
};

describe('CourseModel.fromJson', () => {
  it('reads every key, prices as decimal numbers, and writes them back', () => {
    const course = CourseModel.fromJson(json);
    expect(course).toMatchObject({
      id: 4,
      courseName: 'Law of Torts',
      courseImage: '/media/courses/torts.png',
      courseContains: 'file',
      actualPrice: 699,
      sellingPrice: 499,
      discountPercentage: 28.61,
    });
    // The round trip compares records, not texts: "699.00" is read as 699, and its written form
    // only has to read back as the same number.
    expect(CourseModel.fromJson(course.toJson()).equals(course)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a text id', { id: '4' }, /"id" must be an integer/],
    ['a decimal id', { id: 4.5 }, /"id" must be an integer/],
    ['a null name', { course_name: null }, /"course_name" must be a text/],
    ['a missing validity', { validity: undefined }, /"validity" is missing/],
    ['a price as a number', { selling_price: 499 }, /"selling_price" must be a text/],
    [
      'a price text with a currency sign',
      { actual_price: '₹699' },
      /"actual_price" must be a decimal number/,
    ],
    ['an empty price text', { actual_price: '' }, /"actual_price" must be a decimal number/],
    ['a null discount', { discount_percentage: null }, /"discount_percentage"/],
  ])('refuses %s', (_case, change, message) => {
    const bad = { ...json, ...change };
    // Spreading an undefined value leaves the key in the object, so it is deleted to make the case
    // a truly missing key.
    for (const key of Object.keys(change))
      if (change[key] === undefined) delete bad[key as keyof typeof bad];
    expect(() => CourseModel.fromJson(bad)).toThrow(message);
  });

  it('takes an integral id sent as 4.0 and a numeric discount', () => {
    // The literal 4.0 is the number 4 once JavaScript has parsed it, so the integer check has
    // nothing to object to, unlike 4.5 above.
    expect(CourseModel.fromJson({ ...json, id: 4.0, discount_percentage: 30 })).toMatchObject({
      id: 4,
      discountPercentage: 30,
    });
  });
});
