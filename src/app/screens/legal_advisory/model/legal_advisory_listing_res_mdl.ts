import { DataRecord } from '../../../utils/state';
import {
  readBool,
  readInt,
  readNumber,
  readOptionalTextList,
  readString,
  readTextList,
  requireDateTime,
  type JsonObject,
} from '../../../utils/helper/json_readers';

// The fields keep the portal's own key names.
export interface LegalAdvisoryListingResMdlFields {
  /** 0 when the portal sent none; the booking sends it as the advocate's id. */
  id: number;
  Advocate_Name: string;
  description: string;
  /** Path of the photo, relative to the host that serves it. */
  profile_image: string;
  Documents: string[] | undefined;
  OtherDoc: string[] | undefined;
  highlights: string[];
  status: boolean;
  highlight_position: number;
  /** The full price, struck through. */
  Price: number;
  /** The price to pay. */
  Listing_Price: number;
  created_at: Date;
  approved_date: Date;
}

/** One advocate of the mentor list ("legal-adversary/"). */
export interface LegalAdvisoryListingResMdl extends LegalAdvisoryListingResMdlFields {}
export class LegalAdvisoryListingResMdl extends DataRecord<LegalAdvisoryListingResMdlFields> {
  static readonly recordName = 'LegalAdvisoryListingResMdl';

  /** Missing keys take their defaults; a mistyped value or a missing date throws. */
  static fromJson(json: JsonObject): LegalAdvisoryListingResMdl {
    return new LegalAdvisoryListingResMdl({
      id: readInt(json, 'id'),
      Advocate_Name: readString(json, 'Advocate_Name'),
      description: readString(json, 'description'),
      profile_image: readString(json, 'profile_image'),
      Documents: readOptionalTextList(json, 'Documents'),
      OtherDoc: readOptionalTextList(json, 'OtherDoc'),
      highlights: readTextList(json, 'highlights'),
      status: readBool(json, 'status'),
      highlight_position: readInt(json, 'highlight_position'),
      Price: readNumber(json, 'Price'),
      Listing_Price: readNumber(json, 'Listing_Price'),
      created_at: requireDateTime(json, 'created_at'),
      approved_date: requireDateTime(json, 'approved_date'),
    });
  }

  /** The highlight lines the card shows: every one that is not empty. */
  get shownHighlights(): string[] {
    return this.highlights.filter((highlight) => highlight !== '');
  }
}

/** A price as the cards show it: "₹" and the nearest whole number. */
export function rupees(amount: number): string {
  return `₹${Math.round(amount)}`;
}
