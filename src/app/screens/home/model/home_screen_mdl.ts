/*
 * Describes the home page's view state: the view-all switch and the search with its query,
 * progress, results and error.
 */
import { DataRecord } from '../../../utils/state';
import type { GlobalSearchResMdl } from './global_search_res_mdl';

export interface HomeScreenMdlFields {
  viewAllActive: boolean;
  isSearching: boolean;
  isSearchLoading: boolean;
  searchQuery: string;
  /**
   * Readonly, so new results have to come as a new array.
   */
  searchResults: readonly GlobalSearchResMdl[];
  searchError: string | undefined;
}

/** The home page's own state; the catalogue itself lives in the course providers. */
export interface HomeScreenMdl extends HomeScreenMdlFields {}
export class HomeScreenMdl extends DataRecord<HomeScreenMdlFields> {
  static readonly recordName = 'HomeScreenMdl';

  /**
   * The starting point: no search open, and undefined standing for no error.
   */
  static initial(): HomeScreenMdl {
    return new HomeScreenMdl({
      viewAllActive: false,
      isSearching: false,
      isSearchLoading: false,
      searchQuery: '',
      searchResults: [],
      searchError: undefined,
    });
  }
}
