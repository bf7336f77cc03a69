import { readInt, readString, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

// Fields carry the portal's own key names, capitals and "WhatsaApp" included.
export interface ContactUsResMdlFields {
  id: number;
  Mobile: string;
  Phone: string;
  email: string;
  Address: string;
  WhatsaApp: string;
  FaceBook: string;
  Youtube: string;
  Twitter: string;
  Instagram: string;
}

/** The company's contact details and social links. */
export interface ContactUsResMdl extends ContactUsResMdlFields {}
export class ContactUsResMdl extends DataRecord<ContactUsResMdlFields> {
  static readonly recordName = 'ContactUsResMdl';

  static fromJson(json: JsonObject): ContactUsResMdl {
    return new ContactUsResMdl({
      id: readInt(json, 'id'),
      Mobile: readString(json, 'Mobile'),
      Phone: readString(json, 'Phone'),
      email: readString(json, 'email'),
      Address: readString(json, 'Address'),
      WhatsaApp: readString(json, 'WhatsaApp'),
      FaceBook: readString(json, 'FaceBook'),
      Youtube: readString(json, 'Youtube'),
      Twitter: readString(json, 'Twitter'),
      Instagram: readString(json, 'Instagram'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      Mobile: this.Mobile,
      Phone: this.Phone,
      email: this.email,
      Address: this.Address,
      WhatsaApp: this.WhatsaApp,
      FaceBook: this.FaceBook,
      Youtube: this.Youtube,
      Twitter: this.Twitter,
      Instagram: this.Instagram,
    };
  }
}
