import { useCallback, useEffect, useRef, useState } from 'react';
import { NewsBookmarkDatabaseHelper } from '../../../utils/database/news_bookmark_database_helper';
import { debugLog } from '../../../utils/helper/debug_log';
import { newsFromDatabase } from '../model/news_from_database';
import type { NewsResponseModel } from '../model/news_response_model';

export interface BookmarkedNews {
  isLoading: boolean;
  /** The last reading failed; the list is then empty. */
  readFailed: boolean;
  news: readonly NewsResponseModel[];
}

/**
 * The bookmarked news page's own state, read from the bookmark store at set-up and on
 * demand, newest bookmark first. Readings may overlap; the one that ends last is shown.
 */
export function useBookmarkedNews(store = NewsBookmarkDatabaseHelper.instance) {
  const [state, setState] = useState<BookmarkedNews>({
    isLoading: true,
    readFailed: false,
    news: [],
  });
  const isMounted = useRef(true);

  const loadBookmarkedNews = useCallback(async () => {
    setState((s) => ({ ...s, isLoading: true }));
    let next: BookmarkedNews;
    try {
      const rows = await store.getAllBookmarks();
      next = { isLoading: false, readFailed: false, news: rows.map(newsFromDatabase) };
    } catch (error) {
      debugLog(`Could not read the bookmarked news: ${String(error)}`, 'ERROR');
      next = { isLoading: false, readFailed: true, news: [] };
    }
    if (isMounted.current) setState(next);
  }, [store]);

  /** Removes one bookmark and reads the list again; a failure reaches the caller. */
  const removeBookmark = useCallback(
    async (news: NewsResponseModel) => {
      await store.deleteBookmark(news.id);
      await loadBookmarkedNews();
    },
    [store, loadBookmarkedNews],
  );

  useEffect(() => {
    isMounted.current = true;
    void loadBookmarkedNews();
    return () => {
      isMounted.current = false;
    };
  }, [loadBookmarkedNews]);

  return { ...state, loadBookmarkedNews, removeBookmark };
}
