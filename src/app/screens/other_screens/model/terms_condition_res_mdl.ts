/*
 * Turns the portal's terms into records and back into plain JSON. The list record carries an id
 * and a name, while the detail record adds the points, each of which is read and written by its
 * own class. The shared JSON readers look values up by the key names given here, and toJson writes
 * the same names, so what it returns can be read again by fromJson.
 */
import {
  readInt,
  readObjectList,
  readString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface TermsConditionResMdlFields {
  id: number;
  /** The condition's name. */
  conditiontype: string;
}

/** One condition of the terms list. */
export interface TermsConditionResMdl extends TermsConditionResMdlFields {}
export class TermsConditionResMdl extends DataRecord<TermsConditionResMdlFields> {
  static readonly recordName = 'TermsConditionResMdl';

  static fromJson(json: JsonObject): TermsConditionResMdl {
    return new TermsConditionResMdl({
      id: readInt(json, 'id'),
      conditiontype: readString(json, 'conditiontype'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, conditiontype: this.conditiontype };
  }
}

export interface TermsConditionPointFields {
  id: number;
  title: string;
  text: string;
}

/** One numbered point of a condition. */
export interface TermsConditionPoint extends TermsConditionPointFields {}
export class TermsConditionPoint extends DataRecord<TermsConditionPointFields> {
  static readonly recordName = 'TermsConditionPoint';

  static fromJson(json: JsonObject): TermsConditionPoint {
    return new TermsConditionPoint({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      text: readString(json, 'text'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, text: this.text };
  }
}

export interface TermsConditionDetailResMdlFields {
  id: number;
  conditiontype: string;
  points: readonly TermsConditionPoint[];
}

/** One condition with its points, in the order sent. */
export interface TermsConditionDetailResMdl extends TermsConditionDetailResMdlFields {}
export class TermsConditionDetailResMdl extends DataRecord<TermsConditionDetailResMdlFields> {
  static readonly recordName = 'TermsConditionDetailResMdl';

  /**
   * TermsConditionPoint.fromJson is handed over unbound. That works because it names its class in
   * the new expression; if it used "this" instead, the call made by the list reader would break.
   */
  static fromJson(json: JsonObject): TermsConditionDetailResMdl {
    return new TermsConditionDetailResMdl({
      id: readInt(json, 'id'),
      conditiontype: readString(json, 'conditiontype'),
      points: readObjectList(json, 'points', TermsConditionPoint.fromJson),
    });
  }

  /**
   * The points are written through their own toJson, so the result holds plain objects rather than
   * records. An empty list gives an empty array, not a missing key.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      conditiontype: this.conditiontype,
      points: this.points.map((point) => point.toJson()),
    };
  }
}
