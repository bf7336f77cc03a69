import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImportantLinkBookmarkDbHelper } from '../../../utils/database/important_link_bookmark_db_helper';
import { InMemorySqlEngine } from '../../../utils/database/in_memory_sql_engine';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { ImportantLinkResMdl } from '../model/important_link_res_mdl';
import {
  ImportantLinksViewMdl,
  importantLinksViewMdlProvider,
  type ImportantLinkBookmarkStore,
} from './important_links_view_mdl';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeListRequest: vi.fn() },
}));
const makeListRequest = vi.mocked(ApiService.makeListRequest);

const site = (id: number, isBookmarked = false) =>
  new ImportantLinkResMdl({ id, name: `Site ${id}`, url: `https://site${id}.test/`, isBookmarked });
const flags = (links: readonly ImportantLinkResMdl[] | undefined) =>
  links?.map((link) => [link.id, link.isBookmarked]);
const names = (links: readonly ImportantLinkResMdl[]) => links.map((link) => link.name);

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** A store whose every call fails, as one on a device whose database cannot open. */
function failingStore(): ImportantLinkBookmarkStore {
  const fail = () => Promise.reject(new Error('disk I/O error'));
  return {
    getAllBookmarks: fail,
    getAllBookmarkIds: fail,
    insertBookmark: fail,
    deleteBookmark: fail,
  };
}

let store: ImportantLinkBookmarkDbHelper;
let viewMdl: ImportantLinksViewMdl;

beforeEach(() => {
  makeListRequest.mockReset();
  makeListRequest.mockResolvedValue(NetworkResponse.ok([site(1), site(2), site(3)]));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  store = new ImportantLinkBookmarkDbHelper(new InMemorySqlEngine());
  viewMdl = new ImportantLinksViewMdl(store);
});
afterEach(() => vi.restoreAllMocks());

describe('ImportantLinksViewMdl', () => {
  it('lives for the whole run under its name', () => {
    expect(importantLinksViewMdlProvider.name).toBe('importantLinksViewMdlProvider');
    expect(importantLinksViewMdlProvider.lifetime).toBe('keepAlive');
  });

  it('reads the kept ids in the background when it is made', async () => {
    await store.insertBookmark(site(2));
    const fresh = new ImportantLinksViewMdl(store);
    expect(fresh.state.bookmarkedIds).toEqual([]);
    await eventually(() => expect(fresh.state.bookmarkedIds).toEqual([2]));
  });

  it('logs a failing first reading of the ids instead of leaving it unhandled', async () => {
    const fresh = new ImportantLinksViewMdl(failingStore());
    expect(fresh.state.bookmarkedIds).toEqual([]);
    await eventually(() =>
      expect(console.warn).toHaveBeenCalledWith(
        'Could not read the bookmarked websites: disk I/O error',
      ),
    );
  });

  it('flags the websites the store keeps, in reply order, keeping the reply message', async () => {
    await store.insertBookmark(site(3));
    await viewMdl.fetchImportantLinks();
    expect(makeListRequest).toHaveBeenCalledWith('important-links/', ImportantLinkResMdl.fromJson);
    const reply = viewMdl.state.linksResponse!;
    expect([reply.success, reply.message]).toEqual([true, 'Success']);
    expect(flags(reply.data)).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(Object.isFrozen(reply.data)).toBe(true);
  });

  it('replaces the former list by a failed reply', async () => {
    await viewMdl.fetchImportantLinks();
    const failure = NetworkResponse.failure<ImportantLinkResMdl[]>('Network error');
    makeListRequest.mockResolvedValueOnce(failure);
    await viewMdl.fetchImportantLinks();
    expect(viewMdl.state.linksResponse).toBe(failure);
  });

  it('still shows the list when the store cannot be read, flagged as last read', async () => {
    await store.insertBookmark(site(1));
    const broken = { ...bound(store), getAllBookmarkIds: vi.fn(() => store.getAllBookmarkIds()) };
    const shaky = new ImportantLinksViewMdl(broken);
    await eventually(() => expect(shaky.state.bookmarkedIds).toEqual([1]));
    broken.getAllBookmarkIds.mockRejectedValue(new Error('disk I/O error'));
    await shaky.fetchImportantLinks();
    expect(flags(shaky.state.linksResponse?.data)).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
  });

  it('keeps and forgets a website, flipping only its flag', async () => {
    await viewMdl.fetchImportantLinks();
    await viewMdl.toggleBookmark(viewMdl.state.links[1]);
    expect(flags(viewMdl.state.links)).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    expect(viewMdl.state.bookmarkedIds).toEqual([2]);
    expect(names(await store.getAllBookmarks())).toEqual(['Site 2']);

    await viewMdl.toggleBookmark(viewMdl.state.links[1]);
    expect(flags(viewMdl.state.links)?.[1]).toEqual([2, false]);
    expect(await store.getAllBookmarkIds()).toEqual([]);
  });

  it('ignores a second tap on a website while its first one is being written', async () => {
    await viewMdl.fetchImportantLinks();
    const written = deferred();
    const insert = vi.spyOn(store, 'insertBookmark');
    insert.mockImplementationOnce(async (link) => {
      await written.promise;
      return ImportantLinkBookmarkDbHelper.prototype.insertBookmark.call(store, link);
    });
    const first = viewMdl.toggleBookmark(viewMdl.state.links[0]);
    await viewMdl.toggleBookmark(viewMdl.state.links[0]);
    written.resolve();
    await first;
    expect(insert).toHaveBeenCalledTimes(1);
    expect(flags(viewMdl.state.links)?.[0]).toEqual([1, true]);
    expect(await store.getAllBookmarkIds()).toEqual([1]);
  });

  it('leaves the state as it was when the store refuses a toggle, and says so', async () => {
    const broken = new ImportantLinksViewMdl(failingStore());
    await broken.fetchImportantLinks();
    const before = broken.state;
    await expect(broken.toggleBookmark(before.links[0])).rejects.toThrow('disk I/O error');
    expect(broken.state).toBe(before);
    // The website may be tapped again once the failure is over.
    await expect(broken.toggleBookmark(before.links[0])).rejects.toThrow('disk I/O error');
  });

  it('lists the kept websites newest first, a website kept again moving to the front', async () => {
    for (const id of [1, 2, 3]) await store.insertBookmark(site(id));
    await store.insertBookmark(site(1));
    const reading = viewMdl.loadBookmarkedLinks();
    expect(viewMdl.state.isLoadingBookmarks).toBe(true);
    await reading;
    expect(names(viewMdl.state.bookmarkedLinks)).toEqual(['Site 1', 'Site 3', 'Site 2']);
    expect(viewMdl.state.bookmarkedLinks.every((link) => link.isBookmarked)).toBe(true);
    expect(viewMdl.state.isLoadingBookmarks).toBe(false);
  });

  it('ends the reading with a failure the page can show when the store cannot be read', async () => {
    const broken = new ImportantLinksViewMdl(failingStore());
    await broken.loadBookmarkedLinks();
    expect(broken.state).toMatchObject({ isLoadingBookmarks: false, bookmarksReadFailed: true });
    await broken.loadBookmarkedLinks();
    expect(broken.state.bookmarksReadFailed).toBe(true);
  });

  it('removes a kept website and clears its flag in the kept website list', async () => {
    await viewMdl.fetchImportantLinks();
    await viewMdl.toggleBookmark(viewMdl.state.links[0]);
    await viewMdl.toggleBookmark(viewMdl.state.links[2]);
    await viewMdl.loadBookmarkedLinks();

    expect(await viewMdl.removeBookmark(viewMdl.state.bookmarkedLinks[1])).toBe(true);
    expect(names(viewMdl.state.bookmarkedLinks)).toEqual(['Site 3']);
    expect(flags(viewMdl.state.links)).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(viewMdl.state.bookmarkedIds).toEqual([3]);
  });

  it('answers false when the store refuses a removal, and reads the list again', async () => {
    await store.insertBookmark(site(5));
    const refusing = { ...bound(store), deleteBookmark: () => Promise.reject(new Error('locked')) };
    const shaky = new ImportantLinksViewMdl(refusing);
    await shaky.loadBookmarkedLinks();
    const before = shaky.state.bookmarkedLinks;
    expect(await shaky.removeBookmark(before[0])).toBe(false);
    expect(shaky.state.bookmarkedLinks).not.toBe(before);
    expect(names(shaky.state.bookmarkedLinks)).toEqual(['Site 5']);
  });
});

/** The store's operations bound to it, so they can be spread into a fake. */
function bound(helper: ImportantLinkBookmarkDbHelper): ImportantLinkBookmarkStore {
  return {
    getAllBookmarks: () => helper.getAllBookmarks(),
    getAllBookmarkIds: () => helper.getAllBookmarkIds(),
    insertBookmark: (link) => helper.insertBookmark(link),
    deleteBookmark: (id) => helper.deleteBookmark(id),
  };
}
