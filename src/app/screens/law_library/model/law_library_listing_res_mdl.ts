import { DataRecord } from '../../../utils/state';
import {
  readBool,
  requireInt,
  requireString,
  type JsonObject,
} from '../../../utils/helper/json_readers';

// The fields keep the portal's own key names.
export interface LawLibraryListingResMdlFields {
  /** The category's id; its notes are asked for by it. */
  id: number;
  /** The category's name, shown and searched. */
  model: string;
  /** The complete address of the category's image, used as it is. */
  image: string;
  /** Whether the category is bookmarked on this device; the portal's value is never shown. */
  bookmarked: boolean;
}

/** One category of the law library ("law-library/"). */
export interface LawLibraryListingResMdl extends LawLibraryListingResMdlFields {}
export class LawLibraryListingResMdl extends DataRecord<LawLibraryListingResMdlFields> {
  static readonly recordName = 'LawLibraryListingResMdl';

  /** A missing or mistyped id, name or image throws, and so fails the whole reply. */
  static fromJson(json: JsonObject): LawLibraryListingResMdl {
    return new LawLibraryListingResMdl({
      id: requireInt(json, 'id'),
      model: requireString(json, 'model'),
      image: requireString(json, 'image'),
      bookmarked: readBool(json, 'bookmarked'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, model: this.model, image: this.image, bookmarked: this.bookmarked };
  }
}
