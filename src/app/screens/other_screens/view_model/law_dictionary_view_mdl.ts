import { LawDictionaryDatabaseHelper } from '../../../utils/database/law_dictionary_database_helper';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { Notifier, notifierProvider } from '../../../utils/state';
import { LawDictionaryResMdl } from '../model/law_dictionary_res_mdl';
import { LawDictionaryScreenMdl } from '../model/law_dictionary_screen_mdl';
import { askPortal } from './ask_portal';
import { filterWords } from './law_dictionary_filter';

const noEntries: readonly LawDictionaryResMdl[] = Object.freeze([]);

/** The dictionary page: the local copy at once, then the portal's list, which refills it. */
export class LawDictionaryViewMdl extends Notifier<LawDictionaryScreenMdl> {
  // The last filtering, so every redraw with the same list and search gets the same array.
  private lastFilter:
    | {
        entries: readonly LawDictionaryResMdl[];
        query: string;
        words: readonly LawDictionaryResMdl[];
      }
    | undefined;

  constructor(private readonly localCopy: LawDictionaryDatabaseHelper) {
    super();
  }

  protected build(): LawDictionaryScreenMdl {
    return LawDictionaryScreenMdl.initial();
  }

  async fetchLawDictionary(): Promise<void> {
    await this._loadFromLocalDatabase();
    const reply = await askPortal(() =>
      ApiService.makeListRequest('law-dictionary/', LawDictionaryResMdl.fromJson),
    );
    if (reply.success && reply.data) {
      this.setState((current) => current.copyWith({ lawDictionaryResponse: reply }));
      await this._updateLocalDatabase(reply.data);
      return;
    }
    // Words already shown (from the local copy or an earlier reply) stay, without a message.
    this.setState((current) =>
      current.lawDictionaryResponse?.success === true
        ? current
        : current.copyWith({ lawDictionaryResponse: reply }),
    );
  }

  /** The entries to list for the present list and search. */
  getFilteredWords(): readonly LawDictionaryResMdl[] {
    const { lawDictionaryResponse, searchQuery } = this.state;
    const entries = lawDictionaryResponse?.data ?? noEntries;
    const last = this.lastFilter;
    if (last?.entries === entries && last.query === searchQuery) return last.words;
    const words = filterWords(entries, searchQuery);
    this.lastFilter = { entries, query: searchQuery, words };
    return words;
  }

  updateSearchQuery(text: string): void {
    this.setState((current) => current.copyWith({ searchQuery: text }));
  }

  clearSearch(): void {
    this.setState((current) => current.copyWith({ searchQuery: '' }));
  }

  private async _loadFromLocalDatabase(): Promise<void> {
    this.setState((current) => current.copyWith({ isLoadingFromLocal: true }));
    try {
      const entries = await this.localCopy.getAll();
      if (entries.length === 0) {
        this.setState((current) => current.copyWith({ isLoadingFromLocal: false }));
        return;
      }
      this.setState((current) =>
        current.copyWith({
          lawDictionaryResponse: NetworkResponse.ok(entries, 'Loaded from local storage'),
          localData: Object.freeze(entries),
          isLoadingFromLocal: false,
        }),
      );
    } catch (error) {
      console.error(`Error loading from local database: ${String(error)}`);
      this.setState((current) => current.copyWith({ isLoadingFromLocal: false }));
    }
  }

  // One transaction replaces the whole copy: a refill that fails keeps the previous words,
  // and two refreshes that overlap cannot interleave a clearing with another's inserts.
  private async _updateLocalDatabase(entries: LawDictionaryResMdl[]): Promise<void> {
    try {
      await this.localCopy.replaceAll(entries);
      this.setState((current) => current.copyWith({ localData: Object.freeze(entries) }));
    } catch (error) {
      console.error(`Error updating local database: ${String(error)}`);
    }
  }
}

// Dropped as soon as no page watches it; the local copy serves the next opening.
export const lawDictionaryViewMdlProvider = notifierProvider(
  'lawDictionaryViewMdlProvider',
  () => new LawDictionaryViewMdl(LawDictionaryDatabaseHelper.instance),
);
