import {
  requireInt,
  requireObject,
  requireString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';
import { Year } from './year';

export interface StudySemesterResMdlFields {
  id: number;
  year: Year;
  /** The name shown, e.g. "Semester 1"; the same name recurs in every year. */
  semester: string;
}

/** One semester of one study year. */
export interface StudySemesterResMdl extends StudySemesterResMdlFields {}
export class StudySemesterResMdl extends DataRecord<StudySemesterResMdlFields> {
  static readonly recordName = 'StudySemesterResMdl';

  static fromJson(json: JsonObject): StudySemesterResMdl {
    return new StudySemesterResMdl({
      id: requireInt(json, 'id'),
      year: Year.fromJson(requireObject(json, 'year')),
      semester: requireString(json, 'semester'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, year: this.year.toJson(), semester: this.semester };
  }
}
