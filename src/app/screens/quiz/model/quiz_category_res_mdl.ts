import {
  readInt,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface QuizCategoryResMdlFields {
  id: number;
  name: string;
  /** The picture's full address, used as it comes; null when the portal gives none. */
  image: string | null;
}

/** One public quiz category. */
export interface QuizCategoryResMdl extends QuizCategoryResMdlFields {}
export class QuizCategoryResMdl extends DataRecord<QuizCategoryResMdlFields> {
  static readonly recordName = 'QuizCategoryResMdl';

  static fromJson(json: JsonObject): QuizCategoryResMdl {
    return new QuizCategoryResMdl({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      image: readOptionalString(json, 'image') ?? null,
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, image: this.image };
  }
}
