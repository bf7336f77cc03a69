import { EmptyPageFrame } from '../../../utils/framework/empty_page_frame';
import type { CourseModel } from '../model/course_model';

/** Placeholder until this page is built. */
export default function CourseDetailsScreen({ course }: { course: CourseModel }) {
  return <EmptyPageFrame title={course.courseName} />;
}
