/*
 * Reads and writes the year object nested in a semester, on behalf of StudySemesterResMdl.
 */
import { requireInt, requireString, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface YearFields {
  id: number;
  year: string;
}

/** The study year a semester belongs to. */
export interface Year extends YearFields {}
export class Year extends DataRecord<YearFields> {
  static readonly recordName = 'Year';

  static fromJson(json: JsonObject): Year {
    // A missing or wrongly typed key throws, and the semester being read fails with it.
    return new Year({ id: requireInt(json, 'id'), year: requireString(json, 'year') });
  }

  toJson(): JsonObject {
    return { id: this.id, year: this.year };
  }
}
