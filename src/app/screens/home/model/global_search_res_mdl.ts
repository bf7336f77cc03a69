import { DataRecord } from '../../../utils/state';
import type { JsonObject } from '../../../utils/helper/json_readers';

/** One result of the home page's search across the app; it carries no fields. */
export class GlobalSearchResMdl extends DataRecord<object> {
  static readonly recordName = 'GlobalSearchResMdl';

  static fromJson(_json: JsonObject): GlobalSearchResMdl {
    return new GlobalSearchResMdl({});
  }

  toJson(): JsonObject {
    return {};
  }
}
