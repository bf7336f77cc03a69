/*
 * Converts one entry of a category's quiz list between the portal's snake_case JSON and an
 * immutable-style record with camelCase fields. Reading and writing use the same keys, so a key
 * changed in `fromJson` must change in `toJson` too.
 */
import {
  readInt,
  readNumber,
  readString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface QuizListResMdlFields {
  id: number;
  title: string;
  totalMarks: number;
  passMarks: number;
  /** Any number, held as a double (75 reads as 75.0). */
  passPercentage: number;
  categoryName: string;
}

/** One quiz in the list of a category. */
export interface QuizListResMdl extends QuizListResMdlFields {}
/**
 * Merges with the interface of the same name, which gives the class its typed fields without
 * declaring them again.
 */
export class QuizListResMdl extends DataRecord<QuizListResMdlFields> {
  static readonly recordName = 'QuizListResMdl';

  static fromJson(json: JsonObject): QuizListResMdl {
    return new QuizListResMdl({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      totalMarks: readInt(json, 'total_marks'),
      passMarks: readInt(json, 'pass_marks'),
      passPercentage: readNumber(json, 'pass_percentage'),
      categoryName: readString(json, 'category_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      total_marks: this.totalMarks,
      pass_marks: this.passMarks,
      pass_percentage: this.passPercentage,
      category_name: this.categoryName,
    };
  }
}
