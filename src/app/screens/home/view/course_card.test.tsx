/*
 * Checks what a course card shows for different prices and contents, and that tapping it opens the
 * details page. A helper reads the rendered card into a plain object, which each row compares with
 * an expected object of the same shape. Parts that are not rendered come out as undefined, so
 * their absence is tested as well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { courseDetailsScreenRoute } from '../../../routes';
import { pageStack } from '../../../utils/navigation';
import { CourseModel } from '../model/course_model';
import { CourseCard } from './course_card';

/**
 * Builds a course in which only the prices and the contents vary.
 */
const course = (actualPrice: number, sellingPrice: number, courseContains: string) =>
  new CourseModel({
    id: 8,
    courseName: 'Administrative Law: Powers and Remedies',
    courseImage: '/media/courses/administrative-law.png',
    category: 'Constitutional Law',
    courseContains,
    aboutCourse: 'Judicial review.',
    validity: '1 Year',
    actualPrice,
    sellingPrice,
    // The card works out its own badge; the portal's figure must not show.
    discountPercentage: 99,
  });

/**
 * Looks in the whole document and takes the first card, so it relies on a single card being
 * rendered.
 */
function shown() {
  const card = document.querySelector('.lx-course-card')!;
  return {
    selling: card.querySelector('.lx-course-selling-price')?.textContent,
    struck: card.querySelector('.lx-course-actual-price')?.textContent,
    badge: card.querySelector('.lx-course-badge')?.textContent,
    icons: [...card.querySelectorAll('.lx-course-contains ion-icon')].map((icon) =>
      icon.getAttribute('aria-label'),
    ),
    contains: card.querySelector('.lx-course-contains')?.textContent,
  };
}

describe('CourseCard', () => {
  // From 1200 to 1000 is 16.67 percent, shown as 17. From 1000 to 996 rounds to 0, so the old
  // price is struck through but no badge appears. "live" and "Video" give no icons because the
  // match is exact, including case.
  it.each<[number, number, string, ReturnType<typeof shown>]>([
    [800, 700, 'both', shownAs('₹700.0', '₹800.0', '13% OFF', ['Videos', 'Documents'])],
    [1999, 999, 'video', shownAs('₹999.0', '₹1999.0', '50% OFF', ['Videos'])],
    [599, 599, 'file', shownAs('₹599.0', undefined, undefined, ['Documents'])],
    [499, 549.5, 'video', shownAs('₹549.5', undefined, undefined, ['Videos'])],
    [1000, 996, 'both', shownAs('₹996.0', '₹1000.0', undefined, ['Videos', 'Documents'])],
    [1200, 1000, 'live', shownAs('₹1000.0', '₹1200.0', '17% OFF', [])],
    [1200, 1000, 'Video', shownAs('₹1000.0', '₹1200.0', '17% OFF', [])],
  ])('%s over %s, contains %j', (actual, selling, contains, expected) => {
    render(<CourseCard course={course(actual, selling, contains)} />);
    expect(shown()).toEqual(expected);
  });

  it('opens the details page with its course when tapped anywhere', () => {
    // The push is replaced so that the test sees the request without any page being opened.
    const push = vi.spyOn(pageStack, 'push').mockResolvedValue(undefined);
    const shownCourse = course(800, 700, 'both');
    render(<CourseCard course={shownCourse} />);
    // The click lands on a text deep inside the card and has to bubble up to the card's own
    // handler.
    fireEvent.click(screen.getByText('Course Contains :'));
    expect(push).toHaveBeenCalledWith(courseDetailsScreenRoute, { course: shownCourse });
    push.mockRestore();
  });
});

function shownAs(
  selling: string,
  struck: string | undefined,
  badge: string | undefined,
  icons: string[],
): ReturnType<typeof shown> {
  return { selling, struck, badge, icons, contains: 'Course Contains : ' };
}
