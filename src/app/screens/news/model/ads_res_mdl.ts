/*
 * Converts one advertisement between the portal's JSON and a typed record, with `share_url`
 * becoming `shareUrl` on the way in and back again on the way out.
 */
import {
  readOptionalBool,
  readOptionalInt,
  readOptionalString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';
import { readMediaAddress } from './media_address';

export interface AdsResMdlFields {
  id: number | undefined;
  adname: string | undefined;
  /** Complete address of the banner. */
  image: string | undefined;
  shareUrl: string | undefined;
  status: boolean | undefined;
}

/** One advertisement of "Ads/"; every key may be missing. */
export interface AdsResMdl extends AdsResMdlFields {}
/**
 * The interface of the same name merges with this class and gives it the typed fields without
 * declaring them twice.
 */
export class AdsResMdl extends DataRecord<AdsResMdlFields> {
  static readonly recordName = 'AdsResMdl';

  static fromJson(json: JsonObject): AdsResMdl {
    return new AdsResMdl({
      id: readOptionalInt(json, 'id'),
      adname: readOptionalString(json, 'adname'),
      image: readMediaAddress(json, 'image'),
      shareUrl: readOptionalString(json, 'share_url'),
      status: readOptionalBool(json, 'status'),
    });
  }

  /**
   * Writes null for an absent value, because JSON text would drop an undefined key altogether.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      adname: this.adname ?? null,
      image: this.image ?? null,
      share_url: this.shareUrl ?? null,
      status: this.status ?? null,
    };
  }
}
