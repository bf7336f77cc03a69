// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySqlEngine } from '../../../utils/database/in_memory_sql_engine';
import { NewsBookmarkDatabaseHelper } from '../../../utils/database/news_bookmark_database_helper';
import { mediaUrl } from '../../../settings';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { NewsScrnViewMdl } from './news_scrn_view_mdl';

// The feed against the stand-in's own news replies, through the real portal client.
let portal: StandIn;
let viewMdl: NewsScrnViewMdl;

beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { limitMs: roomyLimitMs });
  viewMdl = new NewsScrnViewMdl(new NewsBookmarkDatabaseHelper(new InMemorySqlEngine()));
});

async function loadedFeed() {
  await viewMdl.fetchNewsData();
  await expect
    .poll(
      () =>
        viewMdl.state.newsCategoryResponse &&
        viewMdl.state.adsResponse &&
        viewMdl.state.liveUserResponse,
    )
    .toBeTruthy();
  return viewMdl.state;
}

describe('the news feed on the stand-in', () => {
  it('reads every reply of the feed', async () => {
    const state = await loadedFeed();
    expect(state.newsResponse).toMatchObject({ success: true, message: 'Success' });
    expect(state.newsResponse?.data).toHaveLength(7);
    expect(state.newsCategoryResponse?.data?.map((category) => category.id)).toEqual([
      1,
      2,
      3,
      4,
      5,
      undefined,
    ]);
    expect(state.adsResponse?.data?.map((ad) => [ad.image, ad.status])).toEqual([
      [mediaUrl('/media/news/ad-moot-court.png'), true],
      [undefined, false],
    ]);
    expect(state.liveUserResponse?.data?.liveUser).toBe(128);
  });

  it('gives the items the picture addresses and the cases the news pages meet', async () => {
    const items = (await loadedFeed()).newsResponse?.data ?? [];
    const byId = new Map(items.map((item) => [item.id, item]));
    expect(byId.get(102)).toMatchObject({
      image: mediaUrl('media/news/parliament.png'),
      image1: undefined,
    });
    expect(byId.get(103)).toMatchObject({
      image: '',
      image1: mediaUrl('/media/news/high-court.png'),
    });
    expect(items.map((item) => item.createdAt)).toEqual(
      expect.arrayContaining([
        '2025-03-14T09:26:53Z',
        '2025-03-14T14:07:00+05:30',
        '2025-03-13T18:45:10.589793',
        '2025-03-12 08:30:00',
      ]),
    );
    expect(items.map((item) => item.video)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('youtube.com/watch?v='),
        expect.stringContaining('/shorts/'),
        expect.stringContaining('/embed/'),
        expect.stringContaining('youtu.be/'),
        expect.stringMatching(/^http:\/\//),
        expect.stringMatching(/^[\w-]{11}$/),
        '',
      ]),
    );

    const pictures = items.flatMap((item) => [item.image, item.image1]).filter(Boolean) as string[];
    const statuses = await Promise.all(
      pictures.map(async (address) => {
        const reply = await fetch(address.replace(/^https?:\/\/[^/]+/, portal.origin));
        return [new URL(address).pathname, reply.status] as const;
      }),
    );
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([
      ['/media/missing/news-moot-hall.png', 404],
    ]);
  });

  it.each<[string, number, number[] | string]>([
    ['a category with news', 1, [101, 106, 201]],
    ['a category without news', 5, []],
    ['a category the portal does not know', 99, 'failure'],
  ])('answers %s', async (_case, id, expected) => {
    viewMdl.setActiveCategory(id);
    await expect.poll(() => viewMdl.state.newsByCategoryResponse).toBeDefined();
    const reply = viewMdl.state.newsByCategoryResponse;
    if (expected === 'failure') expect(reply?.success).toBe(false);
    else expect(reply?.data?.map((item) => item.id)).toEqual(expected);
  });

  it('fails the whole list for one bad item, and takes planned delays and failures', async () => {
    const [first, second] = (await import('../../../../../portal/fixtures/latest-news.json'))
      .default;
    await portal.override([
      { path: 'latest-news/', json: [first, { ...second, category: null }] },
      { path: 'live-users/', status: 500, json: { detail: 'down' } },
      { path: 'Ads/', delayMs: 300 },
    ]);
    const started = Date.now();
    await viewMdl.fetchNewsData();
    expect(viewMdl.state.newsResponse).toMatchObject({
      success: false,
      message: 'Unexpected error',
    });
    await expect.poll(() => viewMdl.state.liveUserResponse?.success).toBe(false);
    await expect.poll(() => viewMdl.state.adsResponse?.success).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });

  it('answers a made-up feed of the asked size until the next reset', async () => {
    await portal.control('news', { size: 1000 });
    const items = (await loadedFeed()).newsResponse?.data ?? [];
    expect(items).toHaveLength(1000);
    const sizes = items.map((item) => JSON.stringify(item).length);
    expect(Math.min(...sizes)).toBeGreaterThan(1800);
    expect(Math.max(...sizes)).toBeLessThan(2400);
    expect(new Set(items.map((item) => item.id)).size).toBe(1000);

    await portal.reset();
    await viewMdl.fetchNewsData();
    expect(viewMdl.state.newsResponse?.data).toHaveLength(7);
  });
});
