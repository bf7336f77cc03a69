import { readInt, readString, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface FaqResMdlFields {
  id: number;
  question: string;
  answer: string;
}

/** One question of the FAQ page with its answer. */
export interface FaqResMdl extends FaqResMdlFields {}
export class FaqResMdl extends DataRecord<FaqResMdlFields> {
  static readonly recordName = 'FaqResMdl';

  static fromJson(json: JsonObject): FaqResMdl {
    return new FaqResMdl({
      id: readInt(json, 'id'),
      question: readString(json, 'question'),
      answer: readString(json, 'answer'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, question: this.question, answer: this.answer };
  }
}
