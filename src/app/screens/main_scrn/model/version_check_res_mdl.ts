import { DataRecord } from '../../../utils/state';
import { requireString, type JsonObject } from '../../../utils/helper/json_readers';

export interface VersionCheckResMdlFields {
  /** The newest build number, as text. */
  newVersionAndroid: string;
  /** The store page of the newest build. */
  updateLinkAndroid: string;
}

/** The portal's answer to "which build is the newest" ("check-android-version/"). */
export interface VersionCheckResMdl extends VersionCheckResMdlFields {}
export class VersionCheckResMdl extends DataRecord<VersionCheckResMdlFields> {
  static readonly recordName = 'VersionCheckResMdl';

  /** Both keys are required texts; anything else fails the reply. */
  static fromJson(json: JsonObject): VersionCheckResMdl {
    return new VersionCheckResMdl({
      newVersionAndroid: requireString(json, 'new_version_android'),
      updateLinkAndroid: requireString(json, 'update_link_android'),
    });
  }

  toJson(): JsonObject {
    return {
      new_version_android: this.newVersionAndroid,
      update_link_android: this.updateLinkAndroid,
    };
  }
}
