import { DataRecord } from '../../../utils/state';
import {
  requireDecimalText,
  requireDecimalTextOf,
  requireInt,
  requireString,
  textOf,
  type JsonObject,
} from '../../../utils/helper/json_readers';

export interface CourseModelFields {
  id: number;
  courseName: string;
  /** Media path relative to the portal host. */
  courseImage: string;
  category: string;
  /** "video", "file" or "both". */
  courseContains: string;
  aboutCourse: string;
  validity: string;
  actualPrice: number;
  sellingPrice: number;
  discountPercentage: number;
}

/** One course of the catalogue ("allcourses/"). */
export interface CourseModel extends CourseModelFields {}
export class CourseModel extends DataRecord<CourseModelFields> {
  static readonly recordName = 'CourseModel';

  /** Every key is required; the portal sends prices as decimal texts. Throws on a bad course. */
  static fromJson(json: JsonObject): CourseModel {
    return new CourseModel({
      id: requireInt(json, 'id'),
      courseName: requireString(json, 'course_name'),
      courseImage: requireString(json, 'course_image'),
      category: requireString(json, 'category'),
      courseContains: requireString(json, 'course_contains'),
      aboutCourse: requireString(json, 'about_course'),
      validity: requireString(json, 'validity'),
      actualPrice: requireDecimalText(json, 'actual_price'),
      sellingPrice: requireDecimalText(json, 'selling_price'),
      // Sent as a number or as a numeric text.
      discountPercentage: requireDecimalTextOf(json, 'discount_percentage'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      course_name: this.courseName,
      course_image: this.courseImage,
      category: this.category,
      course_contains: this.courseContains,
      about_course: this.aboutCourse,
      validity: this.validity,
      actual_price: textOf(this.actualPrice),
      selling_price: textOf(this.sellingPrice),
      discount_percentage: this.discountPercentage,
    };
  }
}
