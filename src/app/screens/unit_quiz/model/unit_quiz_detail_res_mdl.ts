import {
  readInt,
  readObjectList,
  readString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface UnitQuizOptionFields {
  id: number;
  text: string;
}

/** One choice of a question. It carries no mark of being right: the portal scores a test. */
export interface UnitQuizOption extends UnitQuizOptionFields {}
export class UnitQuizOption extends DataRecord<UnitQuizOptionFields> {
  static readonly recordName = 'UnitQuizOption';

  static fromJson(json: JsonObject): UnitQuizOption {
    return new UnitQuizOption({ id: readInt(json, 'id'), text: readString(json, 'text') });
  }

  toJson(): JsonObject {
    return { id: this.id, text: this.text };
  }
}

export interface UnitQuizQuestionFields {
  id: number;
  text: string;
  marks: number;
  options: readonly UnitQuizOption[];
}

export interface UnitQuizQuestion extends UnitQuizQuestionFields {}
export class UnitQuizQuestion extends DataRecord<UnitQuizQuestionFields> {
  static readonly recordName = 'UnitQuizQuestion';

  static fromJson(json: JsonObject): UnitQuizQuestion {
    return new UnitQuizQuestion({
      id: readInt(json, 'id'),
      text: readString(json, 'text'),
      marks: readInt(json, 'marks'),
      options: Object.freeze(readObjectList(json, 'options', UnitQuizOption.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      text: this.text,
      marks: this.marks,
      options: this.options.map((option) => option.toJson()),
    };
  }
}

export interface UnitQuizDetailResMdlFields {
  quizTitle: string;
  totalMarks: number;
  questions: readonly UnitQuizQuestion[];
}

/** The questions of one test, in the portal's order. */
export interface UnitQuizDetailResMdl extends UnitQuizDetailResMdlFields {}
export class UnitQuizDetailResMdl extends DataRecord<UnitQuizDetailResMdlFields> {
  static readonly recordName = 'UnitQuizDetailResMdl';

  static fromJson(json: JsonObject): UnitQuizDetailResMdl {
    return new UnitQuizDetailResMdl({
      quizTitle: readString(json, 'quiz_title'),
      totalMarks: readInt(json, 'total_marks'),
      questions: Object.freeze(readObjectList(json, 'questions', UnitQuizQuestion.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      quiz_title: this.quizTitle,
      total_marks: this.totalMarks,
      questions: this.questions.map((question) => question.toJson()),
    };
  }
}
