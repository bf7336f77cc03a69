import { readInt, readString, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface AboutUsResMdlFields {
  id: number;
  /** A complete image address, used as sent. */
  image: string;
  title: string;
  aboutText: string;
}

/** One section of the About Us page. */
export interface AboutUsResMdl extends AboutUsResMdlFields {}
export class AboutUsResMdl extends DataRecord<AboutUsResMdlFields> {
  static readonly recordName = 'AboutUsResMdl';

  static fromJson(json: JsonObject): AboutUsResMdl {
    return new AboutUsResMdl({
      id: readInt(json, 'id'),
      image: readString(json, 'image'),
      title: readString(json, 'title'),
      aboutText: readString(json, 'about_text'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, image: this.image, title: this.title, about_text: this.aboutText };
  }
}
