import {
  readBool,
  readInt,
  readNumber,
  readString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface UnitQuizSubmitResMdlFields {
  score: number;
  totalMarks: number;
  percentage: number;
  /** Read, not shown: the result page makes the verdict against the test's pass percentage. */
  passed: boolean;
  message: string;
}

/** The portal's score of a submitted test. */
export interface UnitQuizSubmitResMdl extends UnitQuizSubmitResMdlFields {}
export class UnitQuizSubmitResMdl extends DataRecord<UnitQuizSubmitResMdlFields> {
  static readonly recordName = 'UnitQuizSubmitResMdl';

  static fromJson(json: JsonObject): UnitQuizSubmitResMdl {
    return new UnitQuizSubmitResMdl({
      score: readInt(json, 'score'),
      totalMarks: readInt(json, 'total_marks'),
      percentage: readNumber(json, 'percentage'),
      passed: readBool(json, 'passed'),
      message: readString(json, 'message'),
    });
  }

  toJson(): JsonObject {
    return {
      score: this.score,
      total_marks: this.totalMarks,
      percentage: this.percentage,
      passed: this.passed,
      message: this.message,
    };
  }
}
