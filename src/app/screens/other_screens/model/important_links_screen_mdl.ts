import { replyWithList, type NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { ImportantLinkResMdl } from './important_link_res_mdl';

export interface ImportantLinksScreenMdlFields {
  /**
   * The last reply of the website list, each item flagged from the store; absent until then.
   * Its list is frozen like the others.
   */
  linksResponse: NetworkResponse<ImportantLinkResMdl[]> | undefined;
  /** The ids in the bookmark store, as last read. */
  bookmarkedIds: readonly number[];
  /** The kept websites the bookmarked page shows, newest first. */
  bookmarkedLinks: readonly ImportantLinkResMdl[];
  /** True while the bookmarked page's list is being read. */
  isLoadingBookmarks: boolean;
  /** The last reading of the kept websites failed; the page says so and can be pulled. */
  bookmarksReadFailed: boolean;
}

/** What the useful-websites pages show: the portal's list and the locally kept websites. */
export interface ImportantLinksScreenMdl extends ImportantLinksScreenMdlFields {}
export class ImportantLinksScreenMdl extends DataRecord<ImportantLinksScreenMdlFields> {
  static readonly recordName = 'ImportantLinksScreenMdl';

  constructor(fields: ImportantLinksScreenMdlFields) {
    // The lists are shared with the pages, so nobody may change them in place; a copy
    // keeps the lists it was made from, so a page can tell a new reading from an old one.
    super({
      ...fields,
      bookmarkedIds: frozen(fields.bookmarkedIds),
      bookmarkedLinks: frozen(fields.bookmarkedLinks),
    });
  }

  static initial(): ImportantLinksScreenMdl {
    return new ImportantLinksScreenMdl({
      linksResponse: undefined,
      bookmarkedIds: [],
      bookmarkedLinks: [],
      isLoadingBookmarks: false,
      bookmarksReadFailed: false,
    });
  }

  /** The websites of the current reply; none without a reply or with a failed one. */
  get links(): readonly ImportantLinkResMdl[] {
    return this.linksResponse?.data ?? [];
  }
}

function frozen<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** The same reply (success, message, error body) around another list of websites. */
export function replyWithLinks(
  reply: NetworkResponse<ImportantLinkResMdl[]>,
  links: readonly ImportantLinkResMdl[],
): NetworkResponse<ImportantLinkResMdl[]> {
  return replyWithList(reply, links);
}
