import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { AdsResMdl } from './ads_res_mdl';
import type { LiveUserResMdl } from './live_user_res_mdl';
import type { NewsCategoryResMdl } from './news_category_res_mdl';
import type { NewsResponseModel } from './news_response_model';

export interface NewsScreenMdlFields {
  /** The latest news; absent while loading. */
  newsResponse: NetworkResponse<NewsResponseModel[]> | undefined;
  liveUserResponse: NetworkResponse<LiveUserResMdl> | undefined;
  adsResponse: NetworkResponse<AdsResMdl[]> | undefined;
  newsCategoryResponse: NetworkResponse<NewsCategoryResMdl[]> | undefined;
  /** The news of the active category, or of the one chosen before it until its reply comes. */
  newsByCategoryResponse: NetworkResponse<NewsResponseModel[]> | undefined;
  /** Ids of the news kept in the local bookmark store; replaced, never changed in place. */
  bookmarkedNewsIds: ReadonlySet<number>;
  /** The id (not the position) of the chosen category; absent means the latest news. */
  activeCategoryIndex: number | undefined;
  /** The search text as typed. */
  searchQuery: string;
}

/** What the news feed holds for the whole run. */
export interface NewsScreenMdl extends NewsScreenMdlFields {}
export class NewsScreenMdl extends DataRecord<NewsScreenMdlFields> {
  static readonly recordName = 'NewsScreenMdl';

  static initial(): NewsScreenMdl {
    return new NewsScreenMdl({
      newsResponse: undefined,
      liveUserResponse: undefined,
      adsResponse: undefined,
      newsCategoryResponse: undefined,
      newsByCategoryResponse: undefined,
      bookmarkedNewsIds: new Set<number>(),
      activeCategoryIndex: undefined,
      searchQuery: '',
    });
  }
}
