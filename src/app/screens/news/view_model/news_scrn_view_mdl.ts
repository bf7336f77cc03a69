import { NewsBookmarkDatabaseHelper } from '../../../utils/database/news_bookmark_database_helper';
import { debugLog } from '../../../utils/helper/debug_log';
import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { AdsResMdl } from '../model/ads_res_mdl';
import { LiveUserResMdl } from '../model/live_user_res_mdl';
import { NewsCategoryResMdl } from '../model/news_category_res_mdl';
import { NewsResponseModel } from '../model/news_response_model';
import { NewsScreenMdl } from '../model/news_screen_mdl';
import { filterNews } from './filter_news';

interface RefreshOption {
  /** Clears the field first, so the pages show their loading view. */
  isRefresh?: boolean;
}

/**
 * The news feed: latest news, news by category, categories, advertisements, the live-user
 * count and the ids of the bookmarked news. Every reply lands in a copy of the state current
 * when it arrives, so calls running side by side never undo each other.
 */
export class NewsScrnViewMdl extends Notifier<NewsScreenMdl> {
  constructor(private readonly bookmarkStore: NewsBookmarkDatabaseHelper) {
    super();
  }

  protected build(): NewsScreenMdl {
    return NewsScreenMdl.initial();
  }

  async fetchNewsData({ isRefresh = false }: RefreshOption = {}): Promise<void> {
    if (isRefresh) {
      // A refresh returns to the latest news; the last category reply stays for the next choice.
      this.setState((s) => s.copyWith({ newsResponse: undefined, activeCategoryIndex: undefined }));
    }
    void this.fetchLiveUsers({ isRefresh });
    void this.fetchAds({ isRefresh });
    void this.fetchNewsCategories(isRefresh);
    this.loadBookmarkedIds().catch((error: unknown) =>
      debugLog(`Could not read the news bookmarks: ${String(error)}`, 'ERROR'),
    );
    const reply = await ApiService.makeListRequest('latest-news/', NewsResponseModel.fromJson);
    this.setState((s) => s.copyWith({ newsResponse: reply }));
  }

  async fetchNewsByCategory(categoryId: number): Promise<void> {
    const reply = await ApiService.makeListRequest(
      `news/category/id/${categoryId}/`,
      NewsResponseModel.fromJson,
    );
    // A reply for a category the student has left would show its news under another chip.
    this.setState((s) =>
      s.activeCategoryIndex === categoryId ? s.copyWith({ newsByCategoryResponse: reply }) : s,
    );
  }

  async fetchNewsCategories(isRefresh: boolean): Promise<void> {
    if (isRefresh) this.setState((s) => s.copyWith({ newsCategoryResponse: undefined }));
    const reply = await ApiService.makeListRequest('news/categories/', NewsCategoryResMdl.fromJson);
    this.setState((s) => s.copyWith({ newsCategoryResponse: reply }));
  }

  async fetchAds({ isRefresh = false }: RefreshOption = {}): Promise<void> {
    if (isRefresh) this.setState((s) => s.copyWith({ adsResponse: undefined }));
    const reply = await ApiService.makeListRequest('Ads/', AdsResMdl.fromJson);
    this.setState((s) => s.copyWith({ adsResponse: reply }));
  }

  async fetchLiveUsers({ isRefresh = false }: RefreshOption = {}): Promise<void> {
    if (isRefresh) this.setState((s) => s.copyWith({ liveUserResponse: undefined }));
    const reply = await ApiService.makeRequest('live-users/', LiveUserResMdl.fromJson, 'GET');
    this.setState((s) => s.copyWith({ liveUserResponse: reply }));
  }

  /** Mirrors the ids of the bookmark store; a store failure reaches the caller. */
  async loadBookmarkedIds(): Promise<void> {
    const ids = await this.bookmarkStore.getAllBookmarkIds();
    this.setState((s) => s.copyWith({ bookmarkedNewsIds: new Set(ids) }));
  }

  /** Choosing the active category again deselects it; another one is fetched. */
  setActiveCategory(categoryId: number | null | undefined): void {
    const id = categoryId ?? undefined;
    if (id === this.state.activeCategoryIndex) {
      this.setState((s) =>
        s.copyWith({ activeCategoryIndex: undefined, newsByCategoryResponse: undefined }),
      );
      return;
    }
    // The former category's news stay until this one's reply arrives.
    this.setState((s) => s.copyWith({ activeCategoryIndex: id }));
    if (id !== undefined) void this.fetchNewsByCategory(id);
  }

  setSearchQuery(query: string): void {
    this.setState((s) => s.copyWith({ searchQuery: query }));
  }

  /** The news the page shows: the active source, filtered by the search text. */
  getFilteredNews(): NewsResponseModel[] {
    return filterNews(this.state);
  }

  /**
   * Adds or removes the item's bookmark; answers whether it is now bookmarked. The id set
   * changes only after the store has answered, so a failing store leaves it as it was.
   */
  async toggleBookmark(news: NewsResponseModel): Promise<boolean> {
    if (this.state.bookmarkedNewsIds.has(news.id)) {
      await this.bookmarkStore.deleteBookmark(news.id);
      this.setState((s) =>
        s.copyWith({ bookmarkedNewsIds: without(s.bookmarkedNewsIds, news.id) }),
      );
      return false;
    }
    await this.bookmarkStore.insertBookmark({
      author: news.author,
      categoryId: news.category.id,
      categoryLabel: news.category.name,
      content: news.content,
      headline: news.headline,
      id: news.id,
      image: news.image,
      image1: news.image1 ?? null,
      newsCreatedAt: news.createdAt,
      shareLink: news.shareUrl,
      video: news.video,
    });
    this.setState((s) =>
      s.copyWith({ bookmarkedNewsIds: new Set([...s.bookmarkedNewsIds, news.id]) }),
    );
    return true;
  }
}

function without(ids: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(ids);
  next.delete(id);
  return next;
}

// Kept for the run: the feed, the chosen category and the search text outlive the news tab.
export const newsScrnViewMdlProvider = notifierProvider(
  'newsScrnViewMdlProvider',
  () => new NewsScrnViewMdl(NewsBookmarkDatabaseHelper.instance),
  'keepAlive',
);
