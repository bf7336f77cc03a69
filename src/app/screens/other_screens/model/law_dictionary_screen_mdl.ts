import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { LawDictionaryResMdl } from './law_dictionary_res_mdl';

export interface LawDictionaryScreenMdlFields {
  /** What the list shows: the local copy or the portal's reply; absent while nothing is. */
  lawDictionaryResponse: NetworkResponse<LawDictionaryResMdl[]> | undefined;
  /** The entries last read from or written to the local copy. */
  localData: readonly LawDictionaryResMdl[];
  /** The search as typed. */
  searchQuery: string;
  /** True while the local copy is being read. */
  isLoadingFromLocal: boolean;
}

/** What the dictionary page shows, and what the local copy last held. */
export interface LawDictionaryScreenMdl extends LawDictionaryScreenMdlFields {}
export class LawDictionaryScreenMdl extends DataRecord<LawDictionaryScreenMdlFields> {
  static readonly recordName = 'LawDictionaryScreenMdl';

  static initial(): LawDictionaryScreenMdl {
    return new LawDictionaryScreenMdl({
      lawDictionaryResponse: undefined,
      localData: Object.freeze([]),
      searchQuery: '',
      isLoadingFromLocal: false,
    });
  }
}
