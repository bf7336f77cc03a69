// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BookmarkDatabaseHelper } from './bookmark_database_helper';
import { ImportantLinkBookmarkDbHelper } from './important_link_bookmark_db_helper';
import { InMemorySqlEngine } from './in_memory_sql_engine';
import { LawDictionaryDatabaseHelper } from './law_dictionary_database_helper';
import {
  NewsBookmarkDatabaseHelper,
  type NewsBookmarkInput,
} from './news_bookmark_database_helper';
import { ImportantLinkResMdl } from '../../screens/other_screens/model/important_link_res_mdl';
import { LawDictionaryResMdl } from '../../screens/other_screens/model/law_dictionary_res_mdl';

const tricky = `O'Brien said "hello"; DROP TABLE x; -- ? \\ 'quoted' മലയാളം`;
const isoLocal = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

function newsItem(id: number, overrides: Partial<NewsBookmarkInput> = {}): NewsBookmarkInput {
  return {
    author: 'Desk',
    categoryId: 3,
    categoryLabel: 'Courts',
    content: `Content ${id}`,
    headline: `Headline ${id}`,
    id,
    image: `/media/news/${id}.jpg`,
    newsCreatedAt: '2025-03-14T09:26:53.589793',
    shareLink: `https://example.test/news/${id}`,
    video: '',
    ...overrides,
  };
}

const link = (id: number, name = `Site ${id}`) =>
  new ImportantLinkResMdl({ id, name, url: `https://site${id}.test/`, isBookmarked: false });

const entry = (id: number, word: string, meaning = `meaning of ${word}`) =>
  new LawDictionaryResMdl({
    id,
    word,
    meaningEnglish: meaning,
    meaningKannada: 'കന്നഡ',
    meaningHindi: 'हिंदी',
    meaningOther: '',
  });

let engine: InMemorySqlEngine;
let lawBookmarks: BookmarkDatabaseHelper;
let newsBookmarks: NewsBookmarkDatabaseHelper;
let linkBookmarks: ImportantLinkBookmarkDbHelper;
let dictionary: LawDictionaryDatabaseHelper;

beforeEach(() => {
  engine = new InMemorySqlEngine();
  lawBookmarks = new BookmarkDatabaseHelper(engine);
  newsBookmarks = new NewsBookmarkDatabaseHelper(engine);
  linkBookmarks = new ImportantLinkBookmarkDbHelper(engine);
  dictionary = new LawDictionaryDatabaseHelper(engine);
});

const helperOf = {
  'bookmarks.db': 'lawBookmarks',
  'news_bookmarks.db': 'newsBookmarks',
  'important_links_bookmarks.db': 'linkBookmarks',
  'law_dictionary.db': 'dictionary',
} as const;

describe('tables', () => {
  it.each<[keyof typeof helperOf, string, string[]]>([
    ['bookmarks.db', 'law_bookmarks', ['id', 'model', 'image', 'created_at']],
    [
      'news_bookmarks.db',
      'news_bookmarks',
      [
        'id',
        'headline',
        'content',
        'image',
        'image1',
        'video',
        'share_url',
        'category_id',
        'category_name',
        'author',
        'news_created_at',
        'bookmarked_at',
      ],
    ],
    [
      'important_links_bookmarks.db',
      'important_link_bookmarks',
      ['id', 'name', 'url', 'created_at'],
    ],
    [
      'law_dictionary.db',
      'law_dictionary',
      [
        'id',
        'word',
        'meaning_english',
        'meaning_kannada',
        'meaning_hindi',
        'meaning_other',
        'updated_at',
      ],
    ],
  ])('%s holds the table %s with its columns in order', async (fileName, table, columns) => {
    const helper = { lawBookmarks, newsBookmarks, linkBookmarks, dictionary }[helperOf[fileName]];
    const db = await helper.database;
    const info = await db.run(`PRAGMA table_info(${table})`);
    expect(info.map((column) => column.name)).toEqual(columns);
    expect(info.find((column) => column.name === 'id')).toMatchObject({ type: 'INTEGER', pk: 1 });
  });

  it('keeps each file for the run: a second helper on the same files sees the rows', async () => {
    await lawBookmarks.insertBookmark({ id: 7, image: 'a.png', model: 'Contract Act' });
    expect(await new BookmarkDatabaseHelper(engine).getAllBookmarkIds()).toEqual([7]);
  });
});

describe('bookmarks', () => {
  it('re-inserting a stored news id replaces the row and moves it first', async () => {
    for (const id of [1, 2, 3]) await newsBookmarks.insertBookmark(newsItem(id));
    await newsBookmarks.insertBookmark(newsItem(1, { headline: 'Updated' }));

    const rows = await newsBookmarks.getAllBookmarks();
    expect(rows.map((row) => row.id)).toEqual([1, 3, 2]);
    expect(rows[0].headline).toBe('Updated');
    expect(rows[0].bookmarked_at).toMatch(isoLocal);
  });

  it('re-inserting a stored website id replaces the row and moves it first', async () => {
    for (const id of [1, 2, 3]) await linkBookmarks.insertBookmark(link(id));
    await linkBookmarks.insertBookmark(link(2, 'Renamed'));

    const kept = await linkBookmarks.getAllBookmarks();
    expect(kept.map((site) => [site.id, site.name])).toEqual([
      [2, 'Renamed'],
      [3, 'Site 3'],
      [1, 'Site 1'],
    ]);
    expect(kept.every((site) => site.isBookmarked)).toBe(true);
    expect((await linkBookmarks.getAllBookmarkIds()).sort()).toEqual([1, 2, 3]);
  });

  it('re-inserting a stored law-library id keeps one row with the new values', async () => {
    await lawBookmarks.insertBookmark({ id: 4, image: 'old.png', model: 'Old' });
    await lawBookmarks.insertBookmark({ id: 4, image: 'new.png', model: 'New' });
    const db = await lawBookmarks.database;
    expect(await db.run('SELECT id, model, image FROM law_bookmarks')).toEqual([
      { id: 4, model: 'New', image: 'new.png' },
    ]);
  });

  it('bookmark times of one helper never tie, even many within one millisecond', async () => {
    for (let id = 1; id <= 50; id++) await newsBookmarks.insertBookmark(newsItem(id));
    const times = (await newsBookmarks.getAllBookmarks()).map((row) => row.bookmarked_at);
    expect(new Set(times).size).toBe(50);
    expect(times.every((time) => isoLocal.test(time))).toBe(true);
    expect((await newsBookmarks.getAllBookmarks()).map((row) => row.id)).toEqual(
      Array.from({ length: 50 }, (_, i) => 50 - i),
    );
  });

  it.each([
    ['law library', () => lawBookmarks.deleteBookmark(99), () => lawBookmarks.getAllBookmarkIds()],
    ['news', () => newsBookmarks.deleteBookmark(99), () => newsBookmarks.getAllBookmarkIds()],
    ['websites', () => linkBookmarks.deleteBookmark(99), () => linkBookmarks.getAllBookmarkIds()],
  ])(
    'deleting a %s id that is not stored is no error and changes nothing',
    async (_, remove, ids) => {
      await lawBookmarks.insertBookmark({ id: 1, image: 'i', model: 'm' });
      await newsBookmarks.insertBookmark(newsItem(1));
      await linkBookmarks.insertBookmark(link(1));
      await expect(remove()).resolves.toBeUndefined();
      expect(await ids()).toEqual([1]);
    },
  );

  it('deletes exactly the given id', async () => {
    for (const id of [1, 2]) await linkBookmarks.insertBookmark(link(id));
    await linkBookmarks.deleteBookmark(1);
    expect(await linkBookmarks.getAllBookmarkIds()).toEqual([2]);
  });

  it('values with quotes and SQL in them round-trip unchanged', async () => {
    await lawBookmarks.insertBookmark({ id: 1, image: tricky, model: tricky });
    await newsBookmarks.insertBookmark(
      newsItem(1, { headline: tricky, content: tricky, author: tricky, image1: tricky }),
    );
    await linkBookmarks.insertBookmark(
      new ImportantLinkResMdl({ id: 1, name: tricky, url: tricky, isBookmarked: false }),
    );
    await dictionary.replaceAll([entry(1, tricky, tricky)]);

    const lawDb = await lawBookmarks.database;
    expect(await lawDb.run('SELECT model, image FROM law_bookmarks')).toEqual([
      { model: tricky, image: tricky },
    ]);
    expect(await newsBookmarks.getAllBookmarks()).toEqual([
      expect.objectContaining({
        headline: tricky,
        content: tricky,
        author: tricky,
        image1: tricky,
      }),
    ]);
    expect(await linkBookmarks.getAllBookmarks()).toEqual([
      new ImportantLinkResMdl({ id: 1, name: tricky, url: tricky, isBookmarked: true }),
    ]);
    expect(await dictionary.getAll()).toEqual([entry(1, tricky, tricky)]);
  });

  it('a news bookmark without a second image stores NULL and gives it back as null', async () => {
    await newsBookmarks.insertBookmark(newsItem(5));
    const [row] = await newsBookmarks.getAllBookmarks();
    expect(row).toEqual({
      id: 5,
      headline: 'Headline 5',
      content: 'Content 5',
      image: '/media/news/5.jpg',
      image1: null,
      video: '',
      share_url: 'https://example.test/news/5',
      category_id: 3,
      category_name: 'Courts',
      author: 'Desk',
      news_created_at: '2025-03-14T09:26:53.589793',
      bookmarked_at: expect.stringMatching(isoLocal),
    });
  });

  it('a stored value of the wrong type fails the whole read', async () => {
    await linkBookmarks.insertBookmark(link(1));
    const db = await linkBookmarks.database;
    await db.run(
      "INSERT INTO important_link_bookmarks VALUES (2, X'00ff', 'u', '2025-01-01T00:00:00.000')",
    );
    await expect(linkBookmarks.getAllBookmarks()).rejects.toThrow(/Column name/);
  });
});

describe('dictionary copy', () => {
  it('lists the entries by word in byte order, capitals first', async () => {
    await dictionary.insertAll([entry(1, 'bail'), entry(2, 'Affidavit'), entry(3, 'appeal')]);
    expect((await dictionary.getAll()).map((e) => e.word)).toEqual(['Affidavit', 'appeal', 'bail']);
  });

  it('an entry of a stored id replaces it; entries of one id collapse into the later one', async () => {
    await dictionary.insertAll([entry(1, 'tort'), entry(0, 'first'), entry(0, 'second')]);
    await dictionary.insertAll([entry(1, 'tort', 'new meaning')]);
    expect(await dictionary.getAll()).toEqual([
      entry(0, 'second'),
      entry(1, 'tort', 'new meaning'),
    ]);
  });

  it('inserting no entries leaves the copy unchanged; clearing empties it', async () => {
    await dictionary.insertAll([entry(1, 'tort')]);
    await dictionary.insertAll([]);
    expect(await dictionary.getAll()).toHaveLength(1);
    await dictionary.clearAll();
    expect(await dictionary.getAll()).toEqual([]);
  });

  it('a refill holds exactly the new entries', async () => {
    await dictionary.replaceAll([entry(1, 'tort'), entry(2, 'writ')]);
    await dictionary.replaceAll([entry(3, 'decree')]);
    expect(await dictionary.getAll()).toEqual([entry(3, 'decree')]);
  });

  it('a refill that fails part-way leaves the previous entries in place', async () => {
    const previous = [entry(1, 'tort'), entry(2, 'writ')];
    await dictionary.replaceAll(previous);
    // An entry that breaks a NOT NULL column halfway through the refill.
    const broken = new LawDictionaryResMdl({
      ...entry(4, 'x'),
      meaningHindi: null as unknown as string,
    });

    await expect(
      dictionary.replaceAll([entry(3, 'decree'), broken, entry(5, 'lien')]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await dictionary.getAll()).toEqual(previous);
  });

  it('a batch insert that fails part-way writes none of its entries', async () => {
    await dictionary.insertAll([entry(1, 'tort')]);
    const broken = new LawDictionaryResMdl({ ...entry(3, 'x'), word: null as unknown as string });
    await expect(dictionary.insertAll([entry(2, 'writ'), broken])).rejects.toThrow();
    expect(await dictionary.getAll()).toEqual([entry(1, 'tort')]);
  });

  it('gives every written entry its own write time', async () => {
    await dictionary.replaceAll(Array.from({ length: 20 }, (_, i) => entry(i, `w${i}`)));
    const db = await dictionary.database;
    const times = (await db.run('SELECT updated_at FROM law_dictionary')).map((r) => r.updated_at);
    expect(new Set(times).size).toBe(20);
  });
});
