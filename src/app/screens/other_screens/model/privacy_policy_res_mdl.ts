import {
  readInt,
  readObjectList,
  readString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface PrivacyPointFields {
  id: number;
  text: string;
}

/** One bullet of a privacy section. */
export interface PrivacyPoint extends PrivacyPointFields {}
export class PrivacyPoint extends DataRecord<PrivacyPointFields> {
  static readonly recordName = 'PrivacyPoint';

  static fromJson(json: JsonObject): PrivacyPoint {
    return new PrivacyPoint({ id: readInt(json, 'id'), text: readString(json, 'text') });
  }

  toJson(): JsonObject {
    return { id: this.id, text: this.text };
  }
}

export interface PrivacyPolicyResMdlFields {
  id: number;
  subTitle: string;
  points: readonly PrivacyPoint[];
}

/** One section of the privacy policy with its points, in the order sent. */
export interface PrivacyPolicyResMdl extends PrivacyPolicyResMdlFields {}
export class PrivacyPolicyResMdl extends DataRecord<PrivacyPolicyResMdlFields> {
  static readonly recordName = 'PrivacyPolicyResMdl';

  static fromJson(json: JsonObject): PrivacyPolicyResMdl {
    return new PrivacyPolicyResMdl({
      id: readInt(json, 'id'),
      subTitle: readString(json, 'subTitle'),
      points: readObjectList(json, 'points', PrivacyPoint.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      subTitle: this.subTitle,
      points: this.points.map((point) => point.toJson()),
    };
  }
}
