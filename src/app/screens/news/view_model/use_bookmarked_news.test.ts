import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  NewsBookmarkDatabaseHelper,
  NewsBookmarkRow,
} from '../../../utils/database/news_bookmark_database_helper';
import { useBookmarkedNews } from './use_bookmarked_news';

const row = (id: number): NewsBookmarkRow => ({
  id,
  headline: `Headline ${id}`,
  content: 'C',
  image: 'http://media.test/a.png',
  image1: null,
  video: '',
  share_url: 'https://s.test',
  category_id: 2,
  category_name: 'High Courts',
  author: 'A',
  news_created_at: '2025-03-13T18:45:10',
  bookmarked_at: `2025-03-20T10:00:0${id}.000`,
});

/** A store whose rows the test sets; reads and deletes may be made to fail. */
function fakeStore(rows: NewsBookmarkRow[]) {
  const store = {
    rows,
    getAllBookmarks: vi.fn(async () => [...store.rows]),
    deleteBookmark: vi.fn(async (id: number) => {
      store.rows = store.rows.filter((r) => r.id !== id);
    }),
  };
  return store;
}

const asHelper = (store: ReturnType<typeof fakeStore>) =>
  store as unknown as NewsBookmarkDatabaseHelper;

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('the bookmarked news page state', () => {
  it('starts loading, then holds the items in the store order', async () => {
    const store = fakeStore([row(3), row(1)]);
    const { result } = renderHook(() => useBookmarkedNews(asHelper(store)));
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.news.map((n) => n.id)).toEqual([3, 1]);
    expect(result.current.readFailed).toBe(false);
  });

  it.each<[string, () => Promise<NewsBookmarkRow[]>]>([
    ['the store cannot be read', () => Promise.reject(new Error('disk I/O error'))],
    ['a stored row is of the wrong type', async () => [{ ...row(1), id: 'one' } as never]],
  ])('ends the loading with a failure when %s, and reads again on demand', async (_case, read) => {
    const store = fakeStore([row(1)]);
    store.getAllBookmarks.mockImplementationOnce(read);
    const { result } = renderHook(() => useBookmarkedNews(asHelper(store)));
    await waitFor(() => expect(result.current.readFailed).toBe(true));
    expect(result.current).toMatchObject({ isLoading: false, news: [] });

    await act(() => result.current.loadBookmarkedNews());
    expect(result.current).toMatchObject({ isLoading: false, readFailed: false });
    expect(result.current.news.map((n) => n.id)).toEqual([1]);
  });

  it('removes a bookmark and reads the list again; a failed delete reads nothing', async () => {
    const store = fakeStore([row(2), row(1)]);
    const { result } = renderHook(() => useBookmarkedNews(asHelper(store)));
    await waitFor(() => expect(result.current.news).toHaveLength(2));

    await act(() => result.current.removeBookmark(result.current.news[0]));
    expect(store.deleteBookmark).toHaveBeenCalledWith(2);
    expect(result.current.news.map((n) => n.id)).toEqual([1]);

    store.deleteBookmark.mockRejectedValueOnce(new Error('database is locked'));
    const reads = store.getAllBookmarks.mock.calls.length;
    await act(() =>
      expect(result.current.removeBookmark(result.current.news[0])).rejects.toThrow('locked'),
    );
    expect(store.getAllBookmarks.mock.calls.length).toBe(reads);
    expect(result.current.news.map((n) => n.id)).toEqual([1]);
  });
});
