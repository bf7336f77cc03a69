import {
  readBool,
  readInt,
  readNumber,
  readObjectList,
  readString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface QuizOptionFields {
  id: number;
  text: string;
  /** Only a JSON boolean: 0 or 1 fails the reply. */
  isCorrect: boolean;
}

/** One choice of a question, marked right or not: the device scores a public quiz. */
export interface QuizOption extends QuizOptionFields {}
export class QuizOption extends DataRecord<QuizOptionFields> {
  static readonly recordName = 'QuizOption';

  /** What stands in for a chosen or a correct option that is not there. */
  static readonly empty = new QuizOption({ id: 0, text: '', isCorrect: false });

  static fromJson(json: JsonObject): QuizOption {
    return new QuizOption({
      id: readInt(json, 'id'),
      text: readString(json, 'text'),
      isCorrect: readBool(json, 'is_correct'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, text: this.text, is_correct: this.isCorrect };
  }
}

export interface QuizQuestionFields {
  id: number;
  text: string;
  marks: number;
  options: readonly QuizOption[];
}

export interface QuizQuestion extends QuizQuestionFields {}
export class QuizQuestion extends DataRecord<QuizQuestionFields> {
  static readonly recordName = 'QuizQuestion';

  static fromJson(json: JsonObject): QuizQuestion {
    return new QuizQuestion({
      id: readInt(json, 'id'),
      text: readString(json, 'text'),
      marks: readInt(json, 'marks'),
      options: Object.freeze(readObjectList(json, 'options', QuizOption.fromJson)),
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

export interface QuizDetailResMdlFields {
  id: number;
  title: string;
  /** Held, but the result totals the questions' marks itself. */
  totalMarks: number;
  /** Held, but no page uses it. */
  passMarks: number;
  passPercentage: number;
  questions: readonly QuizQuestion[];
}

/** One public quiz with its questions, in the portal's order. */
export interface QuizDetailResMdl extends QuizDetailResMdlFields {}
export class QuizDetailResMdl extends DataRecord<QuizDetailResMdlFields> {
  static readonly recordName = 'QuizDetailResMdl';

  static fromJson(json: JsonObject): QuizDetailResMdl {
    return new QuizDetailResMdl({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      totalMarks: readInt(json, 'total_marks'),
      passMarks: readInt(json, 'pass_marks'),
      passPercentage: readNumber(json, 'pass_percentage'),
      questions: Object.freeze(readObjectList(json, 'questions', QuizQuestion.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      total_marks: this.totalMarks,
      pass_marks: this.passMarks,
      pass_percentage: this.passPercentage,
      questions: this.questions.map((question) => question.toJson()),
    };
  }
}
