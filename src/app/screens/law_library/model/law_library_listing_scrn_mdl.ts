import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { LawLibraryListingResMdl } from './law_library_listing_res_mdl';

export interface LawLibraryListingScrnMdlFields {
  /** The last reply, its items flagged from the bookmark table; absent until the first. */
  lawLibraryListingRes: NetworkResponse<LawLibraryListingResMdl[]> | undefined;
  /** The text of the search field. */
  searchQuery: string;
}

/** The law-library listing's state. */
export interface LawLibraryListingScrnMdl extends LawLibraryListingScrnMdlFields {}
export class LawLibraryListingScrnMdl extends DataRecord<LawLibraryListingScrnMdlFields> {
  static readonly recordName = 'LawLibraryListingScrnMdl';

  static initial(): LawLibraryListingScrnMdl {
    return new LawLibraryListingScrnMdl({ lawLibraryListingRes: undefined, searchQuery: '' });
  }
}
