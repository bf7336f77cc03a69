import { DataRecord } from '../../../utils/state';
import {
  readOptionalInt,
  readOptionalString,
  type JsonObject,
} from '../../../utils/helper/json_readers';

export interface BookAdvocateResMdlFields {
  /** The booking id the reference id is made from; absent when the portal sent none. */
  id: number | undefined;
}

/** The reply of an accepted booking ("book-advocate/", status 201). */
export interface BookAdvocateResMdl extends BookAdvocateResMdlFields {}
export class BookAdvocateResMdl extends DataRecord<BookAdvocateResMdlFields> {
  static readonly recordName = 'BookAdvocateResMdl';

  static fromJson(json: JsonObject): BookAdvocateResMdl {
    // "message" is only checked: a non-text one means the reply is not what we expect.
    readOptionalString(json, 'message');
    return new BookAdvocateResMdl({ id: readOptionalInt(json, 'id') });
  }

  toJson(): JsonObject {
    return this.id === undefined ? {} : { id: this.id };
  }
}
