import { BookmarkDatabaseHelper } from '../../../utils/database/bookmark_database_helper';
import { logFailure } from '../../../utils/helper/log_if_rejected';
import { ApiService } from '../../../utils/service/api_service';
import { replyWithList } from '../../../utils/service/server_response';
import { Notifier, notifierProvider } from '../../../utils/state';
import { LawLibraryListingResMdl } from '../model/law_library_listing_res_mdl';
import { LawLibraryListingScrnMdl } from '../model/law_library_listing_scrn_mdl';

/** What the view model needs of the bookmark table. */
export type LawBookmarkStore = Pick<
  BookmarkDatabaseHelper,
  'getAllBookmarkIds' | 'insertBookmark' | 'deleteBookmark'
>;

/**
 * The law-library categories with their bookmarks on this device. Every change copies the
 * state current at that moment, so a search typed while a request runs survives its reply.
 */
export class LawLibraryViewMdl extends Notifier<LawLibraryListingScrnMdl> {
  // Categories whose bookmark is being written: a second tap meanwhile would invert it twice.
  private readonly togglingIds = new Set<number>();

  constructor(private readonly bookmarkStore: LawBookmarkStore) {
    super();
  }

  protected build(): LawLibraryListingScrnMdl {
    return LawLibraryListingScrnMdl.initial();
  }

  /** Asks the portal for the categories and flags each one from the bookmark table. */
  async fetchLawLibraryListing(): Promise<void> {
    const reply = await ApiService.makeListRequest(
      'law-library/',
      LawLibraryListingResMdl.fromJson,
    );
    if (!reply.data) {
      this.setState((s) => s.copyWith({ lawLibraryListingRes: reply }));
      return;
    }
    let ids: readonly number[];
    try {
      ids = await this.bookmarkStore.getAllBookmarkIds();
    } catch (error) {
      // The categories are still worth showing; with no table to read, none is bookmarked.
      logFailure('Could not read the bookmarked law-library categories', error);
      ids = [];
    }
    const items = reply.data.map((item) => item.copyWith({ bookmarked: ids.includes(item.id) }));
    this.setState((s) => s.copyWith({ lawLibraryListingRes: replyWithList(reply, items) }));
  }

  /** The categories to show: those whose name holds the search text, ignoring case. */
  getFilteredLaws(): LawLibraryListingResMdl[] {
    const { lawLibraryListingRes, searchQuery } = this.state;
    const laws = lawLibraryListingRes?.data ?? [];
    if (searchQuery === '') return [...laws];
    const wanted = searchQuery.toLowerCase();
    return laws.filter((law) => law.model.toLowerCase().includes(wanted));
  }

  updateSearchQuery(query: string): void {
    this.setState((s) => s.copyWith({ searchQuery: query }));
  }

  /**
   * Adds or removes the category's bookmark, then flags it in the list as it now stands. A
   * tap while the same category's write runs is ignored; a failed write changes nothing and
   * is logged.
   */
  async toggleBookmark(item: LawLibraryListingResMdl): Promise<void> {
    if (this.togglingIds.has(item.id)) return;
    this.togglingIds.add(item.id);
    try {
      if (item.bookmarked) await this.bookmarkStore.deleteBookmark(item.id);
      else await this.bookmarkStore.insertBookmark(item);
    } catch (error) {
      logFailure('Could not update the law-library bookmark', error);
      return;
    } finally {
      this.togglingIds.delete(item.id);
    }
    const bookmarked = !item.bookmarked;
    this.setState((s) => {
      const reply = s.lawLibraryListingRes;
      if (!reply) return s;
      const items = (reply.data ?? []).map((law) =>
        law.id === item.id ? law.copyWith({ bookmarked }) : law,
      );
      return s.copyWith({ lawLibraryListingRes: replyWithList(reply, items) });
    });
  }
}

export const lawLibraryViewMdlProvider = notifierProvider(
  'lawLibraryViewMdlProvider',
  () => new LawLibraryViewMdl(BookmarkDatabaseHelper.instance),
  'autoDispose',
);
