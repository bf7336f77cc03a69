import {
  readBool,
  readInt,
  readNumber,
  readObjectList,
  readString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface UnitQuizItemFields {
  id: number;
  title: string;
  totalMarks: number;
  passMarks: number;
  passPercentage: number;
}

/** One test of a unit, as its card shows it. */
export interface UnitQuizItem extends UnitQuizItemFields {}
export class UnitQuizItem extends DataRecord<UnitQuizItemFields> {
  static readonly recordName = 'UnitQuizItem';

  static fromJson(json: JsonObject): UnitQuizItem {
    return new UnitQuizItem({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      totalMarks: readInt(json, 'total_marks'),
      passMarks: readInt(json, 'pass_marks'),
      passPercentage: readNumber(json, 'pass_percentage'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      total_marks: this.totalMarks,
      pass_marks: this.passMarks,
      pass_percentage: this.passPercentage,
    };
  }
}

export interface UnitQuizListResMdlFields {
  status: boolean;
  unit: string;
  quizzes: readonly UnitQuizItem[];
}

/** The tests of one unit. */
export interface UnitQuizListResMdl extends UnitQuizListResMdlFields {}
export class UnitQuizListResMdl extends DataRecord<UnitQuizListResMdlFields> {
  static readonly recordName = 'UnitQuizListResMdl';

  static fromJson(json: JsonObject): UnitQuizListResMdl {
    return new UnitQuizListResMdl({
      status: readBool(json, 'status'),
      unit: readString(json, 'unit'),
      quizzes: Object.freeze(readObjectList(json, 'quizzes', UnitQuizItem.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      unit: this.unit,
      quizzes: this.quizzes.map((quiz) => quiz.toJson()),
    };
  }
}
