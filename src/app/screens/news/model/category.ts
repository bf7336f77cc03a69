import { requireInt, requireString, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface CategoryFields {
  id: number;
  name: string;
}

/** The category a news item belongs to; both keys are required. */
export interface Category extends CategoryFields {}
export class Category extends DataRecord<CategoryFields> {
  static readonly recordName = 'Category';

  static fromJson(json: JsonObject): Category {
    return new Category({ id: requireInt(json, 'id'), name: requireString(json, 'name') });
  }
}
