import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { LawLibraryDetailsResMdl } from './law_library_details_res_mdl';

export interface LawLibraryDetailsScrnMdlFields {
  /** Absent until the first reply. */
  lawLibraryDetailsRes: NetworkResponse<LawLibraryDetailsResMdl[]> | undefined;
}

/** The notes page's state. */
export interface LawLibraryDetailsScrnMdl extends LawLibraryDetailsScrnMdlFields {}
export class LawLibraryDetailsScrnMdl extends DataRecord<LawLibraryDetailsScrnMdlFields> {
  static readonly recordName = 'LawLibraryDetailsScrnMdl';

  static initial(): LawLibraryDetailsScrnMdl {
    return new LawLibraryDetailsScrnMdl({ lawLibraryDetailsRes: undefined });
  }
}
