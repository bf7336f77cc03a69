import { DataRecord } from '../../../utils/state';
import { readInt, readString, type JsonObject } from '../../../utils/helper/json_readers';

export interface ImportantLinkResMdlFields {
  id: number;
  name: string;
  url: string;
  /** Not part of the portal's reply: false when read from it, true when kept locally. */
  isBookmarked: boolean;
}

/** One useful website. */
export interface ImportantLinkResMdl extends ImportantLinkResMdlFields {}
export class ImportantLinkResMdl extends DataRecord<ImportantLinkResMdlFields> {
  static readonly recordName = 'ImportantLinkResMdl';

  static fromJson(json: JsonObject): ImportantLinkResMdl {
    return new ImportantLinkResMdl({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      url: readString(json, 'url'),
      isBookmarked: false,
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, url: this.url };
  }
}
