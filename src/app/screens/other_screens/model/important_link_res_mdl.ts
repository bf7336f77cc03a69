import { DataRecord } from '../../../utils/state';
import { intOrDefault, textOrDefault } from './json_defaults';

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
  static fromJson(json: Record<string, unknown>): ImportantLinkResMdl {
    return new ImportantLinkResMdl({
      id: intOrDefault(json, 'id'),
      name: textOrDefault(json, 'name'),
      url: textOrDefault(json, 'url'),
      isBookmarked: false,
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, url: this.url };
  }
}
