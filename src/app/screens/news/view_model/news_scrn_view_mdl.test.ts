// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySqlEngine } from '../../../utils/database/in_memory_sql_engine';
import { NewsBookmarkDatabaseHelper } from '../../../utils/database/news_bookmark_database_helper';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { providerContainer, readNotifier } from '../../../utils/state';
import { Category } from '../model/category';
import { NewsResponseModel } from '../model/news_response_model';
import type { NewsScreenMdl } from '../model/news_screen_mdl';
import { NewsScrnViewMdl, newsScrnViewMdlProvider } from './news_scrn_view_mdl';

// Vitest hoists this call above the imports, so the view model already receives the mocked
// ApiService when it loads.
vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeListRequest: vi.fn(), makeRequest: vi.fn() },
}));

/** A portal whose replies the test hands out one by one, in any order. */
function fakePortal() {
  // Holds the open requests in the order they were asked, each with the resolve function that ends
  // it.
  const pending: Array<{ path: string; answer: (reply: NetworkResponse<unknown>) => void }> = [];
  // A promise executor runs at once, so the path is listed as soon as the view model asks. Tests
  // can therefore check paths() right after a call, without awaiting anything.
  const ask = (path: string) =>
    new Promise<NetworkResponse<unknown>>((resolve) => pending.push({ path, answer: resolve }));
  // Both request methods share one queue, so the order between list requests and the live-user
  // request stays visible.
  vi.mocked(ApiService.makeListRequest).mockImplementation(ask as never);
  vi.mocked(ApiService.makeRequest).mockImplementation(ask as never);
  return {
    paths: () => pending.map((call) => call.path),
    waiting: () => pending.length,
    /** Answers the oldest open request of a path. */
    async answer(path: string, reply: NetworkResponse<unknown>) {
      const index = pending.findIndex((call) => call.path === path);
      // Fails at once with the path's name; a silent return would leave the test waiting on a
      // reply that was never handed out.
      if (index < 0) throw new Error(`nothing asked ${path}`);
      pending.splice(index, 1)[0].answer(reply);
      // Lets the view model's code after its await run, so the state already holds the reply when
      // answer() returns.
      await settle();
    },
    async answerAll(replyFor: (path: string) => NetworkResponse<unknown>) {
      // splice(0) empties the queue before the first answer, so a request made in response waits
      // for the next call instead of joining this round.
      for (const call of pending.splice(0)) call.answer(replyFor(call.path));
      await settle();
    },
  };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, including those they queue
 * themselves, so a chain of awaits on settled promises is finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function news(id: number, patch: Partial<NewsResponseModel> = {}): NewsResponseModel {
  // The patch is spread last and so wins over the defaults. A test names just the fields it is
  // about, and the defaults stay free of the searched words.
  return new NewsResponseModel({
    id,
    headline: `Headline ${id}`,
    content: `Content ${id}`,
    image: `http://media.test/news/${id}.png`,
    image1: undefined,
    video: '',
    shareUrl: `https://lexvani.test/news/${id}`,
    category: new Category({ id: 1, name: 'Courts' }),
    createdAt: '2025-03-14T09:26:53Z',
    author: 'Desk',
    ...patch,
  });
}

let portal: ReturnType<typeof fakePortal>;
let store: NewsBookmarkDatabaseHelper;
let viewMdl: NewsScrnViewMdl;

beforeEach(() => {
  // A new queue for each test, since some tests end with requests still open and those must not be
  // answered by the next one.
  portal = fakePortal();
  store = new NewsBookmarkDatabaseHelper(new InMemorySqlEngine());
  viewMdl = new NewsScrnViewMdl(store);
});
afterEach(() => {
  vi.restoreAllMocks();
  providerContainer.reset();
});

/** Every field filled by an answered feed, category 2 chosen and answered, a search typed. */
async function filledFeed(): Promise<Record<string, NetworkResponse<unknown>>> {
  const replies: Record<string, NetworkResponse<unknown>> = {};
  // The assignment both records the reply under its path and hands it on as the result.
  const replyFor = (path: string) => (replies[path] = NetworkResponse.ok([news(1)]));
  // Stored before the feed starts, so the id load begun by fetchNewsData finds 9 and the id set is
  // not empty.
  await store.insertBookmark({ ...bookmarkOf(news(9)) });
  const feed = viewMdl.fetchNewsData();
  // The replies go out before the feed is awaited; awaiting first would never end, because nothing
  // else answers the queue.
  await portal.answerAll(replyFor);
  await feed;
  viewMdl.setActiveCategory(2);
  await portal.answerAll(replyFor);
  viewMdl.setSearchQuery('bail');
  return replies;
}

/**
 * Leaves image1 out, whereas toggleBookmark passes it as null when the item has none.
 */
const bookmarkOf = (item: NewsResponseModel) => ({
  author: item.author,
  categoryId: item.category.id,
  categoryLabel: item.category.name,
  content: item.content,
  headline: item.headline,
  id: item.id,
  image: item.image,
  newsCreatedAt: item.createdAt,
  shareLink: item.shareUrl,
  video: item.video,
});

type Field = keyof NewsScreenMdl;
/**
 * The Field type catches a wrong name but not a missing one. A new state field has to be added
 * here by hand, or the refresh rule is not checked for it.
 */
const allFields: Field[] = [
  'newsResponse',
  'liveUserResponse',
  'adsResponse',
  'newsCategoryResponse',
  'newsByCategoryResponse',
  'bookmarkedNewsIds',
  'activeCategoryIndex',
  'searchQuery',
];

describe('the refresh rule', () => {
  // The columns are the method, how it is run, the flag, the fields that must be emptied and the
  // paths in the order asked. fetchNewsByCategory takes no flag and must empty nothing.
  it.each<[string, (flag: boolean) => Promise<void>, boolean, Field[], string[]]>([
    [
      'fetchNewsData',
      (flag) => viewMdl.fetchNewsData({ isRefresh: flag }),
      true,
      [
        'newsResponse',
        'activeCategoryIndex',
        'liveUserResponse',
        'adsResponse',
        'newsCategoryResponse',
      ],
      ['live-users/', 'Ads/', 'news/categories/', 'latest-news/'],
    ],
    [
      'fetchNewsCategories',
      (flag) => viewMdl.fetchNewsCategories(flag),
      true,
      ['newsCategoryResponse'],
      ['news/categories/'],
    ],
    ['fetchAds', (flag) => viewMdl.fetchAds({ isRefresh: flag }), true, ['adsResponse'], ['Ads/']],
    [
      'fetchLiveUsers',
      (flag) => viewMdl.fetchLiveUsers({ isRefresh: flag }),
      true,
      ['liveUserResponse'],
      ['live-users/'],
    ],
    [
      'fetchNewsData',
      (flag) => viewMdl.fetchNewsData({ isRefresh: flag }),
      false,
      [],
      ['live-users/', 'Ads/', 'news/categories/', 'latest-news/'],
    ],
    [
      'fetchNewsCategories',
      (flag) => viewMdl.fetchNewsCategories(flag),
      false,
      [],
      ['news/categories/'],
    ],
    ['fetchAds', (flag) => viewMdl.fetchAds({ isRefresh: flag }), false, [], ['Ads/']],
    [
      'fetchLiveUsers',
      (flag) => viewMdl.fetchLiveUsers({ isRefresh: flag }),
      false,
      [],
      ['live-users/'],
    ],
    [
      'fetchNewsByCategory',
      () => viewMdl.fetchNewsByCategory(2),
      false,
      [],
      ['news/category/id/2/'],
    ],
  ])(
    '%s with the flag %s empties %j before asking %j',
    async (_name, run, flag, cleared, paths) => {
      await filledFeed();
      const before = viewMdl.state;
      // Not awaited on purpose: clearing and asking happen before the method's first await. An
      // await here would let the bookmark load replace the id set, and the identity check below
      // would fail for it.
      const done = run(flag);
      expect(portal.paths()).toEqual(paths);
      for (const field of allFields) {
        if (cleared.includes(field)) expect(viewMdl.state[field], field).toBeUndefined();
        else expect(viewMdl.state[field], field).toBe(before[field]);
      }
      // Answers what is still open so that the run can complete; the failures themselves are not
      // checked here.
      await portal.answerAll(() => NetworkResponse.failure('Network error'));
      await done;
    },
  );

  it('asks the latest news last and completes once they are stored, the side calls still open', async () => {
    const readIds = vi.spyOn(store, 'getAllBookmarkIds');
    let completed = false;
    const done = viewMdl.fetchNewsData().then(() => (completed = true));
    // Checked before any reply, so the id load has to start along with the requests and not after
    // the latest news.
    expect(readIds).toHaveBeenCalledTimes(1);
    const latest = NetworkResponse.ok([news(1)]);
    await portal.answer('latest-news/', latest);
    await done;
    expect(completed).toBe(true);
    expect(viewMdl.state.newsResponse).toBe(latest);
    expect(portal.paths()).toEqual(['live-users/', 'Ads/', 'news/categories/']);
  });

  it('keeps every reply when they cross, failures stored like the rest', async () => {
    const done = viewMdl.fetchNewsData();
    const replies = {
      'latest-news/': NetworkResponse.ok([news(1)]),
      'news/categories/': NetworkResponse.failure('Unexpected error'),
      'Ads/': NetworkResponse.ok([]),
      'live-users/': NetworkResponse.failure('Network error'),
    };
    // The answers follow the key order of the object, which is the exact reverse of the order
    // asked. Each reply must extend the state current at its arrival, or a later one would undo an
    // earlier one.
    for (const [path, reply] of Object.entries(replies)) await portal.answer(path, reply);
    await done;
    expect(viewMdl.state).toMatchObject({
      newsResponse: replies['latest-news/'],
      newsCategoryResponse: replies['news/categories/'],
      adsResponse: replies['Ads/'],
      liveUserResponse: replies['live-users/'],
    });
  });

  it('logs a failing bookmark store and still stores the feed', async () => {
    // fetchNewsData does not await the id load, so it has to catch this rejection itself; the
    // feed's own promise must still resolve.
    vi.spyOn(store, 'getAllBookmarkIds').mockRejectedValue(new Error('disk full'));
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const done = viewMdl.fetchNewsData();
    await portal.answerAll(() => NetworkResponse.ok([]));
    await done;
    expect(viewMdl.state.newsResponse?.success).toBe(true);
    expect(viewMdl.state.bookmarkedNewsIds.size).toBe(0);
    expect(log.mock.calls.flat().join('\n')).toMatch(/news bookmarks.*disk full/);
  });
});

describe('setActiveCategory', () => {
  // After the name come the active category, the one chosen, the one expected to be active,
  // whether the former reply stays, and the paths asked. Choosing 2 while 2 is active clears both
  // fields, but choosing null then clears just the category and keeps its reply.
  it.each<
    [string, number | undefined, number | null | undefined, number | undefined, boolean, string[]]
  >([
    ['the active category again', 2, 2, undefined, false, []],
    ['another category', 2, 3, 3, true, ['news/category/id/3/']],
    ['the latest news while a category is active', 2, null, undefined, true, []],
    ['a category without an id while one is active', 2, undefined, undefined, true, []],
    ['the latest news while they show', undefined, null, undefined, false, []],
    ['a first category', undefined, 4, 4, false, ['news/category/id/4/']],
  ])('choosing %s', async (_case, active, chosen, nowActive, keepsReply, asked) => {
    const former = NetworkResponse.ok([news(5)]);
    if (active !== undefined) {
      viewMdl.setActiveCategory(active);
      // Answering here empties the queue, so the paths checked at the end come from the second
      // choice alone.
      await portal.answer(`news/category/id/${active}/`, former);
    }
    const stored = viewMdl.state.newsByCategoryResponse;
    viewMdl.setActiveCategory(chosen);
    expect(viewMdl.state.activeCategoryIndex).toBe(nowActive);
    expect(viewMdl.state.newsByCategoryResponse).toBe(keepsReply ? stored : undefined);
    expect(portal.paths()).toEqual(asked);
  });

  it('stores a category reply only while its category is active', async () => {
    viewMdl.setActiveCategory(2);
    viewMdl.setActiveCategory(3);
    const forTwo = NetworkResponse.ok([news(20)]);
    const forThree = NetworkResponse.ok([news(30)]);
    await portal.answer('news/category/id/3/', forThree);
    // Category 2 answers last, but 3 is active by then, so arrival order alone must not decide
    // which reply is shown.
    await portal.answer('news/category/id/2/', forTwo);
    expect(viewMdl.state.newsByCategoryResponse).toBe(forThree);

    // Back to 2, over to 3 and back to 2 again: 3's reply comes after 2's first one.
    viewMdl.setActiveCategory(2);
    viewMdl.setActiveCategory(3);
    viewMdl.setActiveCategory(2);
    const twoAgain = NetworkResponse.ok([news(21)]);
    // Two requests for 2 are open now, and this answers the older one. It is stored all the same,
    // since a reply is matched by its category and not by the choice that asked for it.
    await portal.answer('news/category/id/2/', twoAgain);
    await portal.answer('news/category/id/3/', NetworkResponse.ok([news(31)]));
    expect(viewMdl.state.newsByCategoryResponse).toBe(twoAgain);
    expect(viewMdl.getFilteredNews().map((item) => item.id)).toEqual([21]);
  });

  it('drops the late reply of a category already left, keeping the former one', async () => {
    const former = NetworkResponse.ok([news(20)]);
    viewMdl.setActiveCategory(2);
    await portal.answer('news/category/id/2/', former);
    viewMdl.setActiveCategory(3);
    // With no category active, the reply for 3 matches nothing and is dropped, while the reply for
    // 2 is still held.
    viewMdl.setActiveCategory(null);
    await portal.answer('news/category/id/3/', NetworkResponse.ok([news(30)]));
    expect(viewMdl.state.newsByCategoryResponse).toBe(former);

    // A refresh leaves the category too; what it had stays for the next choice.
    viewMdl.setActiveCategory(4);
    // The refresh clears the active category before its first await, so the reply for 4 already
    // comes too late in the next step.
    const refresh = viewMdl.fetchNewsData({ isRefresh: true });
    await portal.answer('news/category/id/4/', NetworkResponse.ok([news(40)]));
    expect(viewMdl.state.activeCategoryIndex).toBeUndefined();
    expect(viewMdl.state.newsByCategoryResponse).toBe(former);
    await portal.answerAll(() => NetworkResponse.ok([]));
    await refresh;
  });
});

describe('getFilteredNews', () => {
  // Each item carries its distinctive word in a different field, so the id that is found tells
  // which field was searched.
  const latest = [
    news(1, { headline: 'Bail Is The Rule' }),
    news(2, { content: 'the HIGH court said' }),
    news(3, { author: 'Priya Menon' }),
    news(4, { category: new Category({ id: 8, name: 'Constitution' }) }),
  ];
  const ofCategory = [news(5, { headline: 'Bail in category' }), news(6)];

  async function feed(active: number | undefined, query: string) {
    const done = viewMdl.fetchNewsData();
    // Only the latest news are answered; the side calls stay open because the filter does not read
    // them.
    await portal.answer('latest-news/', NetworkResponse.ok(latest));
    await done;
    if (active !== undefined) {
      viewMdl.setActiveCategory(active);
      await portal.answer(`news/category/id/${active}/`, NetworkResponse.ok(ofCategory));
    }
    viewMdl.setSearchQuery(query);
  }

  // For '  high co ' the text is lowercased and trimmed to 'high co', which is found in 'the high
  // court said', so item 2 remains.
  it.each<[string, number | undefined, string, number[]]>([
    ['nothing typed', undefined, '', [1, 2, 3, 4]],
    ['spaces only', undefined, '   ', [1, 2, 3, 4]],
    ['a headline in another case', undefined, 'bAIL', [1]],
    ['a content part with blanks around', undefined, '  high co ', [2]],
    ['an author', undefined, 'menon', [3]],
    ['a category name', undefined, 'constitu', [4]],
    ['a word in every item', undefined, 'e', [1, 2, 3, 4]],
    ['nothing that matches', undefined, 'habeas', []],
    ['the active category as source', 2, 'bail', [5]],
    ['the active category, nothing typed', 2, '', [5, 6]],
  ])('with %s', async (_case, active, query, ids) => {
    await feed(active, query);
    expect(viewMdl.getFilteredNews().map((item) => item.id)).toEqual(ids);
    // Trimming and lowercasing serve the comparison alone; the state keeps the text exactly as
    // typed.
    expect(viewMdl.state.searchQuery).toBe(query);
  });

  it('answers the source list itself without a search, and an empty list before any reply', async () => {
    expect(viewMdl.getFilteredNews()).toEqual([]);
    viewMdl.setActiveCategory(2);
    // An active category without a reply gives an empty list; the latest news do not step in for
    // it.
    expect(viewMdl.getFilteredNews()).toEqual([]);
    await portal.answer('news/category/id/2/', NetworkResponse.failure('Network error'));
    expect(viewMdl.getFilteredNews()).toEqual([]);
    // Choosing 2 again deselects it, so the feed below is read from the latest news and not from
    // the failed category.
    viewMdl.setActiveCategory(2);
    await feed(undefined, ' ');
    // toBe asks for the very same array, so a copy with equal items would fail.
    expect(viewMdl.getFilteredNews()).toBe(viewMdl.state.newsResponse?.data);
  });
});

describe('toggleBookmark', () => {
  const item = news(11, {
    image: 'http://media.test/news/11.png',
    image1: undefined,
    video: 'https://youtu.be/dQw4w9WgXcQ',
    category: new Category({ id: 3, name: 'Judgments' }),
    createdAt: '2025-03-14 09:26:53+05:30',
  });

  it('writes the eleven values, then removes the row, answering true then false', async () => {
    await expect(viewMdl.toggleBookmark(item)).resolves.toBe(true);
    expect([...viewMdl.state.bookmarkedNewsIds]).toEqual([11]);
    const [row] = await store.getAllBookmarks();
    // The row uses the store's column names, and an undefined image1 arrives as null. The date
    // must come back as the text it was, with its space and offset.
    expect(row).toMatchObject({
      id: 11,
      headline: 'Headline 11',
      content: 'Content 11',
      image: 'http://media.test/news/11.png',
      image1: null,
      video: 'https://youtu.be/dQw4w9WgXcQ',
      share_url: 'https://lexvani.test/news/11',
      category_id: 3,
      category_name: 'Judgments',
      author: 'Desk',
      news_created_at: '2025-03-14 09:26:53+05:30',
    });
    // toggleBookmark does not pass this value, so only the shape of the time is checked.
    expect(row.bookmarked_at).toMatch(/^\d{4}-\d\d-\d\dT/);

    await expect(viewMdl.toggleBookmark(item)).resolves.toBe(false);
    expect(viewMdl.state.bookmarkedNewsIds.size).toBe(0);
    expect(await store.getAllBookmarks()).toEqual([]);
  });

  it('keeps one row per id, also when the set did not know of the stored one', async () => {
    await viewMdl.toggleBookmark(item);
    // This second view model never loaded the ids, so its set is empty and it inserts although the
    // row exists. The stored row must then be replaced, not doubled, and the answer is true.
    const another = new NewsScrnViewMdl(store);
    await expect(another.toggleBookmark(item.copyWith({ headline: 'Updated' }))).resolves.toBe(
      true,
    );
    const rows = await store.getAllBookmarks();
    expect(rows.map((row) => [row.id, row.headline])).toEqual([[11, 'Updated']]);
  });

  it('keeps the set as it was when the store fails', async () => {
    // Rejects a single call; the toggle after it reaches the real store again and succeeds.
    vi.spyOn(store, 'insertBookmark').mockRejectedValueOnce(new Error('disk full'));
    await expect(viewMdl.toggleBookmark(item)).rejects.toThrow('disk full');
    expect(viewMdl.state.bookmarkedNewsIds.size).toBe(0);

    await viewMdl.toggleBookmark(item);
    vi.spyOn(store, 'deleteBookmark').mockRejectedValueOnce(new Error('locked'));
    await expect(viewMdl.toggleBookmark(item)).rejects.toThrow('locked');
    expect([...viewMdl.state.bookmarkedNewsIds]).toEqual([11]);
  });

  it('mirrors the store when the ids are loaded, and passes a store failure on', async () => {
    // Written straight to the store, so the view model knows nothing of these ids until it loads
    // them.
    await store.insertBookmark(bookmarkOf(news(4)));
    await store.insertBookmark(bookmarkOf(news(6)));
    await viewMdl.loadBookmarkedIds();
    expect([...viewMdl.state.bookmarkedNewsIds].sort()).toEqual([4, 6]);
    vi.spyOn(store, 'getAllBookmarkIds').mockRejectedValueOnce(new Error('corrupt'));
    await expect(viewMdl.loadBookmarkedIds()).rejects.toThrow('corrupt');
    // The set is replaced only after the read has succeeded, so the failed load leaves the earlier
    // ids in place.
    expect([...viewMdl.state.bookmarkedNewsIds].sort()).toEqual([4, 6]);
  });
});

describe('newsScrnViewMdlProvider', () => {
  it('is kept for the run and made with the shared bookmark store', () => {
    expect(newsScrnViewMdlProvider.name).toBe('newsScrnViewMdlProvider');
    expect(newsScrnViewMdlProvider.lifetime).toBe('keepAlive');
    const made = readNotifier(newsScrnViewMdlProvider);
    expect(made).toBeInstanceOf(NewsScrnViewMdl);
    expect(made).toBe(readNotifier(newsScrnViewMdlProvider));
    // TypeScript's private holds only at compile time, so the cast lets the test read the field
    // and compare it with the shared instance.
    expect((made as unknown as { bookmarkStore: unknown }).bookmarkStore).toBe(
      NewsBookmarkDatabaseHelper.instance,
    );
  });
});
