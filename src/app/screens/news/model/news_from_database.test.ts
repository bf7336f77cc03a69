// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InMemorySqlEngine } from '../../../utils/database/in_memory_sql_engine';
import {
  NewsBookmarkDatabaseHelper,
  type NewsBookmarkRow,
} from '../../../utils/database/news_bookmark_database_helper';
import { NewsScrnViewMdl } from '../view_model/news_scrn_view_mdl';
import { Category } from './category';
import { newsFromDatabase } from './news_from_database';
import { NewsResponseModel } from './news_response_model';

/**
 * Picture addresses are complete here because the constructor stores them as given; only
 * `fromJson` adds the media origin.
 */
const item = (id: number, image1: string | undefined) =>
  new NewsResponseModel({
    id,
    headline: `Headline ${id}`,
    content: 'Bail is the rule.',
    image: 'http://media.test/media/news/bail.png',
    image1,
    video: 'https://youtu.be/M7lc1UVf-VE',
    shareUrl: `https://lexvani.test/news/${id}`,
    category: new Category({ id: 2, name: 'High Courts' }),
    createdAt: '2025-03-13 18:45:10',
    author: 'Arjun Nair',
  });

/**
 * A row that reads without error, so a case below fails because of its one patched column. The
 * null `image1` is allowed and becomes undefined; `bookmarked_at` is not read when the item is
 * rebuilt.
 */
const row: NewsBookmarkRow = {
  id: 7,
  headline: 'H',
  content: 'C',
  image: 'http://media.test/a.png',
  image1: null,
  video: '',
  share_url: 'https://s.test',
  category_id: 2,
  category_name: 'High Courts',
  author: 'A',
  news_created_at: '2025-03-13T18:45:10',
  bookmarked_at: '2025-03-20T10:00:00.000',
};

describe('a news item rebuilt from its bookmark', () => {
  it('is the item that was bookmarked, with or without a second picture', async () => {
    const store = new NewsBookmarkDatabaseHelper(new InMemorySqlEngine());
    const viewMdl = new NewsScrnViewMdl(store);
    const kept = [item(1, 'http://media.test/media/news/court.png'), item(2, undefined)];
    // Awaited one by one, so item 1 is stored before item 2; the expected list below is reversed,
    // as the store returns the latest bookmark first.
    for (const news of kept) await viewMdl.toggleBookmark(news);
    const rebuilt = (await store.getAllBookmarks()).map(newsFromDatabase);
    expect(rebuilt).toEqual([kept[1], kept[0]]);
  });

  it.each<[string, Partial<Record<keyof NewsBookmarkRow, unknown>>]>([
    ['an id as text', { id: '7' }],
    ['a headline as number', { headline: 3 }],
    ['a missing picture', { image: null }],
    ['a second picture as number', { image1: 5 }],
    ['a category id as text', { category_id: '2' }],
    ['a missing creation time', { news_created_at: null }],
  ])('refuses a row with %s', (_case, patch) => {
    // The patch is spread last and so wins over the good value. The cast is needed because the
    // patched types do not fit `NewsBookmarkRow`. A null `image` throws while a null `image1`
    // would not, since the main picture is read as a required text.
    expect(() => newsFromDatabase({ ...row, ...patch } as NewsBookmarkRow)).toThrow(TypeError);
  });
});
