import { DataRecord } from '../../../utils/state';
import {
  readOptionalString,
  requireInt,
  requireString,
  type JsonObject,
} from '../../../utils/helper/json_readers';

// The fields keep the portal's own key names.
export interface LawLibraryDetailsResMdlFields {
  id: number;
  /** Shown on the card and as the title of the document's web page. */
  name: string;
  /** The complete address of the document's PDF. */
  file: string | undefined;
  /** The complete address of a web page for the document. */
  libraryurl: string | undefined;
  /** The category the document belongs to. */
  category: number;
  /** The complete address of the category's image. */
  category_image: string;
}

/** One document of a law-library category ("law-library/category/<id>/items/"). */
export interface LawLibraryDetailsResMdl extends LawLibraryDetailsResMdlFields {}
export class LawLibraryDetailsResMdl extends DataRecord<LawLibraryDetailsResMdlFields> {
  static readonly recordName = 'LawLibraryDetailsResMdl';

  /** A missing or mistyped id, name, category or image, or a mistyped address, throws. */
  static fromJson(json: JsonObject): LawLibraryDetailsResMdl {
    return new LawLibraryDetailsResMdl({
      id: requireInt(json, 'id'),
      name: requireString(json, 'name'),
      file: readOptionalString(json, 'file'),
      libraryurl: readOptionalString(json, 'libraryurl'),
      category: requireInt(json, 'category'),
      category_image: requireString(json, 'category_image'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      file: this.file ?? null,
      libraryurl: this.libraryurl ?? null,
      category: this.category,
      category_image: this.category_image,
    };
  }

  /**
   * The PDF's address, when there is one to open. An empty or blank "file" counts as none:
   * the viewer would be handed the app's own page and wait for ever.
   */
  get pdfAddress(): string | undefined {
    return this.file === undefined || this.file.trim() === '' ? undefined : this.file;
  }
}
