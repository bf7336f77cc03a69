/*
 * Turns the live-user reply into an immutable-style record and back, with a missing key read as
 * undefined and written as null.
 */
import { readOptionalInt, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface LiveUserResMdlFields {
  id: number | undefined;
  /** How many students are online now. */
  liveUser: number | undefined;
}

/** The reply of "live-users/". */
export interface LiveUserResMdl extends LiveUserResMdlFields {}
export class LiveUserResMdl extends DataRecord<LiveUserResMdlFields> {
  static readonly recordName = 'LiveUserResMdl';

  static fromJson(json: JsonObject): LiveUserResMdl {
    return new LiveUserResMdl({
      id: readOptionalInt(json, 'id'),
      liveUser: readOptionalInt(json, 'liveUser'),
    });
  }

  /**
   * `??` replaces null and undefined alone, so a count of 0 goes out as 0.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, liveUser: this.liveUser ?? null };
  }
}
