/*
 * Checks how the news models read JSON, from strict to lenient, and how the feed's state compares.
 * A news item must have its required keys with the right types, while its two pictures may be
 * missing and are completed to addresses on the media origin. The category, ad and live-user
 * replies accept missing keys and write them back as null, yet still refuse a wrong type. The
 * state tests cover the starting values and the equality rules for sets and replies.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '../../../utils/helper/json_readers';
import { NetworkResponse } from '../../../utils/service/server_response';
import { settings } from '../../../settings';
import { AdsResMdl } from './ads_res_mdl';
import { Category } from './category';
import { LiveUserResMdl } from './live_user_res_mdl';
import { NewsCategoryResMdl } from './news_category_res_mdl';
import { NewsResponseModel } from './news_response_model';
import { NewsScreenMdl } from './news_screen_mdl';

/**
 * Taken from the settings, so the expected addresses follow the configured origin.
 */
const origin = settings.mediaOrigin;

/**
 * A complete item with `patch` spread last, so a patched key replaces the good one. Patching a key
 * with undefined stands for a missing key, because reading it gives undefined either way. The two
 * pictures differ on purpose in their leading slash; both must end up with exactly one slash after
 * the origin.
 */
const newsJson = (patch: JsonObject = {}): JsonObject => ({
  id: 7,
  headline: 'Supreme Court on bail',
  content: 'Bail is the rule.',
  image: '/media/news/bail.png',
  image1: 'media/news/court.png',
  video: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  share_url: 'https://lexvani.test/news/7',
  category: { id: 2, name: 'Courts' },
  created_at: '2025-03-14T09:26:53Z',
  author: 'Legal Desk',
  ...patch,
});

describe('NewsResponseModel', () => {
  it('reads the ten keys, the pictures as addresses on the media origin', () => {
    expect(NewsResponseModel.fromJson(newsJson())).toEqual(
      new NewsResponseModel({
        id: 7,
        headline: 'Supreme Court on bail',
        content: 'Bail is the rule.',
        image: `${origin}/media/news/bail.png`,
        image1: `${origin}/media/news/court.png`,
        video: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
        shareUrl: 'https://lexvani.test/news/7',
        category: new Category({ id: 2, name: 'Courts' }),
        createdAt: '2025-03-14T09:26:53Z',
        author: 'Legal Desk',
      }),
    );
  });

  // The last two columns are the expected `image` and `image1`. Without a value the main picture
  // becomes an empty text, through `?? ''` in `fromJson`, while the second becomes undefined. The
  // number 42 is turned into text first and gives the origin plus "/42". The value starting with
  // "@" must land in the path, since text glued straight after the origin would make a URL parser
  // take what follows the "@" as the host.
  it.each<[string, JsonObject, string, string | undefined]>([
    ['no "image"', { image: undefined }, '', `${origin}/media/news/court.png`],
    ['a null "image"', { image: null }, '', `${origin}/media/news/court.png`],
    ['no "image1"', { image1: undefined }, `${origin}/media/news/bail.png`, undefined],
    ['a null "image1"', { image1: null }, `${origin}/media/news/bail.png`, undefined],
    ['an empty "image1"', { image1: '' }, `${origin}/media/news/bail.png`, undefined],
    [
      'a value naming another host',
      { image: '@evil.test/x.png' },
      `${origin}/@evil.test/x.png`,
      `${origin}/media/news/court.png`,
    ],
    ['a number as picture', { image: 42 }, `${origin}/42`, `${origin}/media/news/court.png`],
  ])('with %s gives image %j and image1 %j', (_case, patch, image, image1) => {
    const news = NewsResponseModel.fromJson(newsJson(patch));
    expect(news.image).toBe(image);
    // `toBe` tells undefined from an empty text, which is the difference between the two picture
    // fields.
    expect(news.image1).toBe(image1);
  });

  // One bad key is enough to refuse the item, including a key inside the nested category. Numbers
  // are not parsed from text, so the id "7" fails although it looks like an integer.
  it.each<[string, JsonObject]>([
    ['no id', { id: undefined }],
    ['an id as text', { id: '7' }],
    ['a null headline', { headline: null }],
    ['a numeric content', { content: 5 }],
    ['no video', { video: undefined }],
    ['no share_url', { share_url: undefined }],
    ['a category as text', { category: 'Courts' }],
    ['a category without a name', { category: { id: 2 } }],
    ['a category with a null id', { category: { id: null, name: 'Courts' } }],
    ['no created_at', { created_at: undefined }],
    ['a null author', { author: null }],
  ])('refuses an item with %s', (_case, patch) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; a direct call would
    // throw before the expectation is made.
    expect(() => NewsResponseModel.fromJson(newsJson(patch))).toThrow(JsonReadError);
  });
});

describe('the lenient reply models', () => {
  // A row holds the model's name, its reader, the input, the expected fields and the expected
  // output. The ad is the row where these differ: `share_url` becomes `shareUrl` and back, and the
  // picture is written as the complete address, not as the relative path that came in. The
  // live-user count of 0 checks that a zero is not mistaken for a missing value. The readers are
  // passed detached from their class, so a `fromJson` that relied on `this` would break here.
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, JsonObject, object, JsonObject]>(
    [
      [
        'NewsCategoryResMdl',
        NewsCategoryResMdl.fromJson,
        { id: 3, name: 'Judgments' },
        { id: 3, name: 'Judgments' },
        { id: 3, name: 'Judgments' },
      ],
      [
        'AdsResMdl',
        AdsResMdl.fromJson,
        {
          id: 1,
          adname: 'Moot',
          image: 'media/news/ad.png',
          share_url: 'https://m.test',
          status: true,
        },
        {
          id: 1,
          adname: 'Moot',
          image: `${origin}/media/news/ad.png`,
          shareUrl: 'https://m.test',
          status: true,
        },
        {
          id: 1,
          adname: 'Moot',
          image: `${origin}/media/news/ad.png`,
          share_url: 'https://m.test',
          status: true,
        },
      ],
      [
        'LiveUserResMdl',
        LiveUserResMdl.fromJson,
        { id: 1, liveUser: 0 },
        { id: 1, liveUser: 0 },
        { id: 1, liveUser: 0 },
      ],
    ],
  )('%s reads its keys and writes them back', (_name, fromJson, json, fields, written) => {
    const model = fromJson(json);
    // Compares just the listed fields, so other members of the record do not matter.
    expect(model).toMatchObject(fields);
    expect(model.toJson()).toEqual(written);
  });

  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, JsonObject]>([
    ['NewsCategoryResMdl', NewsCategoryResMdl.fromJson, { id: null, name: null }],
    [
      'AdsResMdl',
      AdsResMdl.fromJson,
      { id: null, adname: null, image: null, share_url: null, status: null },
    ],
    ['LiveUserResMdl', LiveUserResMdl.fromJson, { id: null, liveUser: null }],
  ])('%s reads missing keys as absent and writes them as null', (_name, fromJson, written) => {
    const model = fromJson({});
    // Looks at the record's own properties, so a reader that filled in a default such as 0 or an
    // empty text would fail here even if its output looked right.
    expect(Object.values(model).every((value) => value === undefined)).toBe(true);
    expect(model.toJson()).toEqual(written);
  });

  // Lenient covers absent keys, not wrong types: the count "12" is refused instead of being
  // converted to 12.
  it.each<[string, () => unknown]>([
    ['a category id as text', () => NewsCategoryResMdl.fromJson({ id: '3' })],
    ['a category name as number', () => NewsCategoryResMdl.fromJson({ name: 3 })],
    ['an ad status as text', () => AdsResMdl.fromJson({ status: 'true' })],
    ['a live-user count as text', () => LiveUserResMdl.fromJson({ liveUser: '12' })],
  ])('refuse %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('NewsScreenMdl', () => {
  it('starts with nothing loaded, no category and no search text', () => {
    expect(NewsScreenMdl.initial()).toMatchObject({
      newsResponse: undefined,
      newsByCategoryResponse: undefined,
      activeCategoryIndex: undefined,
      searchQuery: '',
    });
    // The set is checked by its size, apart from the plain values above.
    expect(NewsScreenMdl.initial().bookmarkedNewsIds.size).toBe(0);
  });

  // `{1, 2}` equals `{2, 1}` because order does not count in a set. A second `ok([])` holds the
  // same empty list but is another object, so the state counts as changed; a reload with identical
  // content is therefore a change too. The text form lists the ids in insertion order.
  it('compares the id set by its elements and the replies as the same object', () => {
    const reply = NetworkResponse.ok<NewsResponseModel[]>([]);
    const state = NewsScreenMdl.initial().copyWith({
      newsResponse: reply,
      bookmarkedNewsIds: new Set([1, 2]),
    });
    expect(state.equals(state.copyWith({ bookmarkedNewsIds: new Set([2, 1]) }))).toBe(true);
    expect(state.equals(state.copyWith({ bookmarkedNewsIds: new Set([1]) }))).toBe(false);
    expect(state.equals(state.copyWith({ newsResponse: NetworkResponse.ok([]) }))).toBe(false);
    expect(state.toString()).toContain('bookmarkedNewsIds: {1, 2}');
  });
});
