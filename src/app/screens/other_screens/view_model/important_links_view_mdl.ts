import { ImportantLinkBookmarkDbHelper } from '../../../utils/database/important_link_bookmark_db_helper';
import { logFailure } from '../../../utils/helper/log_if_rejected';
import { logIfRejected } from '../../../utils/helper/log_if_rejected';
import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { ImportantLinkResMdl } from '../model/important_link_res_mdl';
import { ImportantLinksScreenMdl, replyWithLinks } from '../model/important_links_screen_mdl';
import { askPortal } from './ask_portal';

/** What the view model needs of the bookmark store. */
export type ImportantLinkBookmarkStore = Pick<
  ImportantLinkBookmarkDbHelper,
  'getAllBookmarks' | 'getAllBookmarkIds' | 'insertBookmark' | 'deleteBookmark'
>;

/**
 * The useful websites and their local bookmarks, shared by the websites page and the
 * bookmarked-links page. Every write copies the state current at that moment.
 */
export class ImportantLinksViewMdl extends Notifier<ImportantLinksScreenMdl> {
  // Websites whose bookmark is being written: a second tap meanwhile would invert it twice.
  private readonly togglingIds = new Set<number>();

  constructor(private readonly bookmarkStore: ImportantLinkBookmarkStore) {
    super();
  }

  protected build(): ImportantLinksScreenMdl {
    logIfRejected(() => this.loadBookmarks(), 'Could not read the bookmarked websites');
    return ImportantLinksScreenMdl.initial();
  }

  private async loadBookmarks(): Promise<void> {
    const ids = await this.bookmarkStore.getAllBookmarkIds();
    this.setState((s) => s.copyWith({ bookmarkedIds: ids }));
  }

  /** Asks the portal for the list and flags each website from the store; never throws. */
  async fetchImportantLinks(): Promise<void> {
    const reply = await askPortal(() =>
      ApiService.makeListRequest('important-links/', ImportantLinkResMdl.fromJson),
    );
    if (!reply.data) {
      this.setState((s) => s.copyWith({ linksResponse: reply }));
      return;
    }
    let ids: readonly number[];
    try {
      ids = await this.bookmarkStore.getAllBookmarkIds();
    } catch (error) {
      // The websites are still worth showing; their flags come from the last reading.
      logFailure('Could not read the bookmarked websites', error);
      ids = this.state.bookmarkedIds;
    }
    const links = reply.data.map((link) => link.copyWith({ isBookmarked: ids.includes(link.id) }));
    this.setState((s) =>
      s.copyWith({ linksResponse: replyWithLinks(reply, links), bookmarkedIds: ids }),
    );
  }

  /**
   * Keeps or forgets the website, then flags it in the list as the store now has it. A tap
   * while the same website's write runs is ignored. A store failure leaves the state as it
   * was and reaches the caller.
   */
  async toggleBookmark(link: ImportantLinkResMdl): Promise<void> {
    if (this.togglingIds.has(link.id)) return;
    this.togglingIds.add(link.id);
    try {
      if (link.isBookmarked) await this.bookmarkStore.deleteBookmark(link.id);
      else await this.bookmarkStore.insertBookmark(link);
      const ids = await this.bookmarkStore.getAllBookmarkIds();
      this.setState((s) => {
        if (!s.linksResponse) return s;
        const links = s.links.map((item) =>
          item.id === link.id ? item.copyWith({ isBookmarked: ids.includes(link.id) }) : item,
        );
        return s.copyWith({
          linksResponse: replyWithLinks(s.linksResponse, links),
          bookmarkedIds: ids,
        });
      });
    } finally {
      this.togglingIds.delete(link.id);
    }
  }

  /** Reads the kept websites, newest first; a failure is kept for the page, never thrown. */
  async loadBookmarkedLinks(): Promise<void> {
    this.setState((s) => s.copyWith({ isLoadingBookmarks: true, bookmarksReadFailed: false }));
    try {
      const links = await this.bookmarkStore.getAllBookmarks();
      this.setState((s) => s.copyWith({ bookmarkedLinks: links, isLoadingBookmarks: false }));
    } catch (error) {
      logFailure('Could not read the bookmarked websites', error);
      this.setState((s) => s.copyWith({ isLoadingBookmarks: false, bookmarksReadFailed: true }));
    }
  }

  /**
   * Forgets a kept website and reads the kept list again; answers whether it was removed.
   * On success the website also loses its flag in the kept portal list; on failure the list
   * read again shows it as still kept.
   */
  async removeBookmark(link: ImportantLinkResMdl): Promise<boolean> {
    try {
      await this.bookmarkStore.deleteBookmark(link.id);
    } catch (error) {
      logFailure('Could not remove the bookmarked website', error);
      await this.loadBookmarkedLinks();
      return false;
    }
    await this.loadBookmarkedLinks();
    this.setState((s) => {
      if (!s.linksResponse || s.links.length === 0) return s;
      const links = s.links.map((item) =>
        item.id === link.id ? item.copyWith({ isBookmarked: false }) : item,
      );
      return s.copyWith({
        linksResponse: replyWithLinks(s.linksResponse, links),
        bookmarkedIds: s.bookmarkedIds.filter((id) => id !== link.id),
      });
    });
    return true;
  }
}

// Kept for the run: reopening the websites page shows the former list while it asks again.
export const importantLinksViewMdlProvider = notifierProvider(
  'importantLinksViewMdlProvider',
  () => new ImportantLinksViewMdl(ImportantLinkBookmarkDbHelper.instance),
  'keepAlive',
);
