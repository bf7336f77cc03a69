import { requireInt, requireString, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface StudyYearResMdlFields {
  id: number;
  /** The name shown, e.g. "First Year". */
  year: string;
}

/** One study year a student can register for. */
export interface StudyYearResMdl extends StudyYearResMdlFields {}
export class StudyYearResMdl extends DataRecord<StudyYearResMdlFields> {
  static readonly recordName = 'StudyYearResMdl';

  static fromJson(json: JsonObject): StudyYearResMdl {
    return new StudyYearResMdl({ id: requireInt(json, 'id'), year: requireString(json, 'year') });
  }

  toJson(): JsonObject {
    return { id: this.id, year: this.year };
  }
}
