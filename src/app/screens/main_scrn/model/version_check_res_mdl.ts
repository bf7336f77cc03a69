import { DataRecord } from '../../../utils/state';
import type { JsonObject } from '../../../utils/service/api_service';

function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`"${key}" must be a text`);
  return value;
}

export interface VersionCheckResMdlFields {
  /** The newest build number, as text. */
  newVersionAndroid: string;
  /** The store page of the newest build. */
  updateLinkAndroid: string;
}

/** The portal's answer to "which build is the newest" ("check-android-version/"). */
export interface VersionCheckResMdl extends VersionCheckResMdlFields {}
export class VersionCheckResMdl extends DataRecord<VersionCheckResMdlFields> {
  /** Both keys are required texts; anything else fails the reply. */
  static fromJson(json: JsonObject): VersionCheckResMdl {
    return new VersionCheckResMdl({
      newVersionAndroid: requireText(json, 'new_version_android'),
      updateLinkAndroid: requireText(json, 'update_link_android'),
    });
  }

  toJson(): JsonObject {
    return {
      new_version_android: this.newVersionAndroid,
      update_link_android: this.updateLinkAndroid,
    };
  }
}
