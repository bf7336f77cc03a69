import {
  readOptionalInt,
  readOptionalString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface NewsCategoryResMdlFields {
  /** Absent for a category the portal sent without an id; choosing it shows the latest news. */
  id: number | undefined;
  name: string | undefined;
}

/** One category chip of "news/categories/". */
export interface NewsCategoryResMdl extends NewsCategoryResMdlFields {}
export class NewsCategoryResMdl extends DataRecord<NewsCategoryResMdlFields> {
  static readonly recordName = 'NewsCategoryResMdl';

  static fromJson(json: JsonObject): NewsCategoryResMdl {
    return new NewsCategoryResMdl({
      id: readOptionalInt(json, 'id'),
      name: readOptionalString(json, 'name'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
