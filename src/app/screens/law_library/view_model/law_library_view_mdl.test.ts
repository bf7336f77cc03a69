import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookmarkDatabaseHelper } from '../../../utils/database/bookmark_database_helper';
import { InMemorySqlEngine } from '../../../utils/database/in_memory_sql_engine';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { LawLibraryListingResMdl } from '../model/law_library_listing_res_mdl';
import {
  LawLibraryViewMdl,
  lawLibraryViewMdlProvider,
  type LawBookmarkStore,
} from './law_library_view_mdl';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeListRequest: vi.fn() },
}));
const makeListRequest = vi.mocked(ApiService.makeListRequest);

const law = (id: number, model = `Law ${id}`, bookmarked = false) =>
  new LawLibraryListingResMdl({ id, model, image: `https://img.test/${id}.png`, bookmarked });
const flags = (viewMdl: LawLibraryViewMdl) =>
  viewMdl.state.lawLibraryListingRes?.data?.map((item) => [item.id, item.bookmarked]);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let store: BookmarkDatabaseHelper;
let viewMdl: LawLibraryViewMdl;

beforeEach(() => {
  makeListRequest.mockReset();
  makeListRequest.mockResolvedValue(
    NetworkResponse.ok([law(1), law(2, 'Law 2', true), law(3)], 'Success'),
  );
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  store = new BookmarkDatabaseHelper(new InMemorySqlEngine());
  viewMdl = new LawLibraryViewMdl(store);
});
afterEach(() => vi.restoreAllMocks());

describe('LawLibraryViewMdl: the list', () => {
  it('is disposed when unwatched, under its name', () => {
    expect(lawLibraryViewMdlProvider.name).toBe('lawLibraryViewMdlProvider');
    expect(lawLibraryViewMdlProvider.lifetime).toBe('autoDispose');
  });

  it("flags each category from the table, never from the portal's own flag", async () => {
    await store.insertBookmark({ id: 3, image: 'x', model: 'Law 3' });
    await viewMdl.fetchLawLibraryListing();
    expect(makeListRequest).toHaveBeenCalledWith('law-library/', LawLibraryListingResMdl.fromJson);
    expect(flags(viewMdl)).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(viewMdl.state.lawLibraryListingRes).toMatchObject({ success: true, message: 'Success' });
  });

  it('keeps a failed reply as it came, and the list it had until then is replaced', async () => {
    await viewMdl.fetchLawLibraryListing();
    const failure = NetworkResponse.failure<LawLibraryListingResMdl[]>('Network error');
    makeListRequest.mockResolvedValue(failure);
    await viewMdl.fetchLawLibraryListing();
    expect(viewMdl.state.lawLibraryListingRes).toBe(failure);
    expect(viewMdl.getFilteredLaws()).toEqual([]);
  });

  it('keeps a search typed while the request runs', async () => {
    const reply = deferred<NetworkResponse<LawLibraryListingResMdl[]>>();
    makeListRequest.mockReturnValue(reply.promise);
    const fetching = viewMdl.fetchLawLibraryListing();
    viewMdl.updateSearchQuery('2');
    reply.resolve(NetworkResponse.ok([law(1), law(2)]));
    await fetching;
    expect(viewMdl.state.searchQuery).toBe('2');
    expect(viewMdl.getFilteredLaws().map((item) => item.id)).toEqual([2]);
  });

  it('shows the list with every flag off and logs it when the table cannot be read', async () => {
    const broken: LawBookmarkStore = {
      getAllBookmarkIds: () => Promise.reject(new Error('disk I/O error')),
      insertBookmark: vi.fn(),
      deleteBookmark: vi.fn(),
    };
    const withBrokenTable = new LawLibraryViewMdl(broken);
    await withBrokenTable.fetchLawLibraryListing();
    expect(flags(withBrokenTable)).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    expect(console.warn).toHaveBeenCalledWith(
      'Could not read the bookmarked law-library categories: disk I/O error',
    );
  });
});

describe('LawLibraryViewMdl: the search', () => {
  const names = ['Constitutional Law', 'Law of Evidence', 'Company Law', 'Jurisprudence'];
  beforeEach(async () => {
    makeListRequest.mockResolvedValue(NetworkResponse.ok(names.map((n, i) => law(i + 1, n))));
    await viewMdl.fetchLawLibraryListing();
  });

  it.each([
    ['', names],
    ['LAW', ['Constitutional Law', 'Law of Evidence', 'Company Law']],
    ['cOnStItUtIoNaL', ['Constitutional Law']],
    // The text is not trimmed: a leading blank must stand before the letters.
    [' law', ['Constitutional Law', 'Company Law']],
    ['law ', ['Law of Evidence']],
    ['tort', []],
  ])('"%s" keeps %j', (query, expected) => {
    viewMdl.updateSearchQuery(query);
    expect(viewMdl.getFilteredLaws().map((item) => item.model)).toEqual(expected);
  });

  it('hands out a new list without touching the state', () => {
    const shown = viewMdl.getFilteredLaws();
    shown.pop();
    expect(viewMdl.getFilteredLaws()).toHaveLength(4);
  });
});

describe('LawLibraryViewMdl: bookmarks', () => {
  it('writes the row, then flips every item of that id; a second toggle removes it', async () => {
    makeListRequest.mockResolvedValue(NetworkResponse.ok([law(1), law(2), law(1)]));
    await viewMdl.fetchLawLibraryListing();
    await viewMdl.toggleBookmark(viewMdl.state.lawLibraryListingRes!.data![0]);
    expect(await store.getAllBookmarkIds()).toEqual([1]);
    expect(flags(viewMdl)).toEqual([
      [1, true],
      [2, false],
      [1, true],
    ]);
    const db = await store.database;
    expect(await db.run('SELECT id, model, image FROM law_bookmarks')).toEqual([
      { id: 1, model: 'Law 1', image: 'https://img.test/1.png' },
    ]);

    await viewMdl.toggleBookmark(viewMdl.state.lawLibraryListingRes!.data![2]);
    expect(await store.getAllBookmarkIds()).toEqual([]);
    expect(flags(viewMdl)).toEqual([
      [1, false],
      [2, false],
      [1, false],
    ]);
  });

  it('ignores a second tap while the first write runs, so icon and table agree', async () => {
    await viewMdl.fetchLawLibraryListing();
    const item = viewMdl.state.lawLibraryListingRes!.data![0];
    const first = viewMdl.toggleBookmark(item);
    const second = viewMdl.toggleBookmark(item);
    await Promise.all([first, second]);
    expect(await store.getAllBookmarkIds()).toEqual([1]);
    expect(flags(viewMdl)?.[0]).toEqual([1, true]);

    // Once the write has ended, a tap works again.
    await viewMdl.toggleBookmark(viewMdl.state.lawLibraryListingRes!.data![0]);
    expect(await store.getAllBookmarkIds()).toEqual([]);
    expect(flags(viewMdl)?.[0]).toEqual([1, false]);
  });

  it('leaves the flag as it was and logs a failed write', async () => {
    await viewMdl.fetchLawLibraryListing();
    vi.spyOn(store, 'insertBookmark').mockRejectedValue(new Error('database is locked'));
    await viewMdl.toggleBookmark(viewMdl.state.lawLibraryListingRes!.data![0]);
    expect(flags(viewMdl)?.[0]).toEqual([1, false]);
    expect(console.warn).toHaveBeenCalledWith(
      'Could not update the law-library bookmark: database is locked',
    );
  });

  it('writes the row but keeps the state when no reply has come yet', async () => {
    await viewMdl.toggleBookmark(law(4));
    expect(await store.getAllBookmarkIds()).toEqual([4]);
    expect(viewMdl.state.lawLibraryListingRes).toBeUndefined();
  });
});
