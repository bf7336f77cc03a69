import {
  requireInt,
  requireObjectList,
  requireString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface UnitFields {
  id: number;
  name: string;
}

/** One unit of a subject; both keys are required, so one bad unit fails the reply. */
export interface Unit extends UnitFields {}
export class Unit extends DataRecord<UnitFields> {
  static readonly recordName = 'Unit';

  static fromJson(json: JsonObject): Unit {
    return new Unit({ id: requireInt(json, 'id'), name: requireString(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export interface UnitResMdlFields {
  units: readonly Unit[];
}

/** The units of one subject within a semester and a year. */
export interface UnitResMdl extends UnitResMdlFields {}
export class UnitResMdl extends DataRecord<UnitResMdlFields> {
  static readonly recordName = 'UnitResMdl';

  static fromJson(json: JsonObject): UnitResMdl {
    return new UnitResMdl({
      units: Object.freeze(requireObjectList(json, 'units', Unit.fromJson)),
    });
  }

  toJson(): JsonObject {
    return { units: this.units.map((unit) => unit.toJson()) };
  }
}
