import { BookmarkDatabaseHelper } from '../app/utils/database/bookmark_database_helper';
import { ImportantLinkBookmarkDbHelper } from '../app/utils/database/important_link_bookmark_db_helper';
import { LawDictionaryDatabaseHelper } from '../app/utils/database/law_dictionary_database_helper';
import {
  NewsBookmarkDatabaseHelper,
  type NewsBookmarkInput,
} from '../app/utils/database/news_bookmark_database_helper';
import { LawDictionaryResMdl } from '../app/screens/other_screens/model/law_dictionary_res_mdl';
import { ImportantLinkResMdl } from '../app/screens/other_screens/model/important_link_res_mdl';
import { TodoDatabaseHelper } from '../app/screens/todo/service/todo_database_helper';
import { damageDatabasePage, storedDatabaseFiles } from './stored_database_files';

/** The app's databases as the browser tests and the benchmark reach them. */
export function databaseTestHooks() {
  return {
    lawBookmarks: BookmarkDatabaseHelper.instance,
    newsBookmarks: NewsBookmarkDatabaseHelper.instance,
    linkBookmarks: ImportantLinkBookmarkDbHelper.instance,
    dictionary: LawDictionaryDatabaseHelper.instance,
    planner: TodoDatabaseHelper.instance,
    /** The files of the databases as stored; call it before the page opens a database. */
    storedFiles: storedDatabaseFiles,
    /** Overwrites one page of a stored file; call it before the page opens a database. */
    damagePage: damageDatabasePage,
    importantLink: (fields: { id: number; name: string; url: string }) =>
      new ImportantLinkResMdl({ ...fields, isBookmarked: false }),
    /** A made-up news bookmark; a few hundred fill many pages of the file. */
    newsBookmark: (id: number): NewsBookmarkInput => ({
      id,
      headline: `Kept item ${id}`,
      content: `Body of kept item ${id}. `.repeat(24),
      image: `news/${id}.jpg`,
      image1: id % 2 ? null : `news/${id}-b.jpg`,
      video: '',
      shareLink: `https://news.test/${id}`,
      categoryId: 3,
      categoryLabel: 'Judgments',
      author: 'Desk',
      newsCreatedAt: '2025-03-14T09:26:53.000000Z',
    }),
    /** A made-up dictionary of the given size, words in no particular order. */
    dictionaryEntries: (count: number) =>
      Array.from(
        { length: count },
        (_, i) =>
          new LawDictionaryResMdl({
            id: i + 1,
            word: `Term ${(i * 7919) % count}`,
            meaningEnglish: `The English meaning of term ${i}, a sentence of ordinary length.`,
            meaningKannada: `പദം ${i} ന്റെ അർത്ഥം`,
            meaningHindi: `शब्द ${i} का अर्थ`,
            meaningOther: '',
          }),
      ),
  };
}

export type DatabaseTestHooks = ReturnType<typeof databaseTestHooks>;
