// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySqlEngine } from '../../../utils/database/in_memory_sql_engine';
import { LawDictionaryDatabaseHelper } from '../../../utils/database/law_dictionary_database_helper';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { LawDictionaryResMdl } from '../model/law_dictionary_res_mdl';
import { LawDictionaryViewMdl, lawDictionaryViewMdlProvider } from './law_dictionary_view_mdl';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeListRequest: vi.fn() },
}));

const makeListRequest = vi.mocked(ApiService.makeListRequest);
type Reply = NetworkResponse<LawDictionaryResMdl[]>;

const entry = (id: number, word: string) =>
  new LawDictionaryResMdl({
    id,
    word,
    meaningEnglish: `meaning of ${word}`,
    meaningKannada: '',
    meaningHindi: '',
    meaningOther: '',
  });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const words = (entries: readonly LawDictionaryResMdl[] | undefined) => entries?.map((e) => e.word);

let copy: LawDictionaryDatabaseHelper;
let viewMdl: LawDictionaryViewMdl;
let printed: string[];

beforeEach(() => {
  makeListRequest.mockReset();
  copy = new LawDictionaryDatabaseHelper(new InMemorySqlEngine());
  viewMdl = new LawDictionaryViewMdl(copy);
  printed = [];
  vi.spyOn(console, 'error').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('LawDictionaryViewMdl', () => {
  it('is made when first watched and dropped when no page watches it', () => {
    expect(lawDictionaryViewMdlProvider.name).toBe('lawDictionaryViewMdlProvider');
    expect(lawDictionaryViewMdlProvider.lifetime).toBe('autoDispose');
  });

  it('starts with nothing to show and an empty search', () => {
    expect(viewMdl.state.lawDictionaryResponse).toBeUndefined();
    expect(viewMdl.state.localData).toEqual([]);
    expect(viewMdl.state.searchQuery).toBe('');
    expect(viewMdl.state.isLoadingFromLocal).toBe(false);
    expect(viewMdl.getFilteredWords()).toEqual([]);
  });

  it('shows the local copy in word order first, then the portal list, which refills the copy', async () => {
    await copy.replaceAll([entry(1, 'tort'), entry(2, 'Writ'), entry(3, 'bail')]);
    const portalReply = deferred<Reply>();
    makeListRequest.mockReturnValue(portalReply.promise);

    const fetching = viewMdl.fetchLawDictionary();
    await eventually(() => expect(makeListRequest).toHaveBeenCalled());
    expect(makeListRequest).toHaveBeenCalledWith('law-dictionary/', LawDictionaryResMdl.fromJson);
    const local = viewMdl.state.lawDictionaryResponse;
    expect(local).toMatchObject({ success: true, message: 'Loaded from local storage' });
    // SQLite's own order: capitals before small letters.
    expect(words(local?.data)).toEqual(['Writ', 'bail', 'tort']);
    expect(words(viewMdl.state.localData)).toEqual(['Writ', 'bail', 'tort']);
    expect(viewMdl.state.isLoadingFromLocal).toBe(false);

    const reply = NetworkResponse.ok([entry(5, 'decree'), entry(4, 'appeal')]);
    portalReply.resolve(reply);
    await fetching;
    expect(viewMdl.state.lawDictionaryResponse).toBe(reply);
    expect(words(viewMdl.state.localData)).toEqual(['decree', 'appeal']);
    expect(Object.isFrozen(viewMdl.state.localData)).toBe(true);
    expect(words(await copy.getAll())).toEqual(['appeal', 'decree']);
  });

  it('marks the reading of the copy while it lasts', async () => {
    const read = deferred<LawDictionaryResMdl[]>();
    vi.spyOn(copy, 'getAll').mockReturnValue(read.promise);
    makeListRequest.mockResolvedValue(NetworkResponse.failure('Network error'));
    const fetching = viewMdl.fetchLawDictionary();
    expect(viewMdl.state.isLoadingFromLocal).toBe(true);
    read.resolve([]);
    await fetching;
    expect(viewMdl.state.isLoadingFromLocal).toBe(false);
  });

  it('shows a failure when nothing is shown, and fills list and copy on retry', async () => {
    makeListRequest.mockResolvedValueOnce(NetworkResponse.failure('Network error'));
    await viewMdl.fetchLawDictionary();
    expect(viewMdl.state.lawDictionaryResponse).toMatchObject({
      success: false,
      message: 'Network error',
    });

    // A later failure replaces an earlier one.
    makeListRequest.mockResolvedValueOnce(NetworkResponse.failure('Server error'));
    await viewMdl.fetchLawDictionary();
    expect(viewMdl.state.lawDictionaryResponse?.message).toBe('Server error');

    makeListRequest.mockResolvedValueOnce(NetworkResponse.ok([entry(1, 'tort')]));
    await viewMdl.fetchLawDictionary();
    expect(words(viewMdl.getFilteredWords())).toEqual(['tort']);
    expect(words(await copy.getAll())).toEqual(['tort']);
  });

  it.each([
    ['the local copy', 'Loaded from local storage'],
    ['an earlier reply', 'Success'],
  ])('keeps the words of %s when the portal fails, saying nothing', async (_source, message) => {
    if (message === 'Success') {
      makeListRequest.mockResolvedValueOnce(NetworkResponse.ok([entry(1, 'tort')]));
      await viewMdl.fetchLawDictionary();
      // The next fetch reads the copy first; make it read nothing, so the reply stays shown.
      vi.spyOn(copy, 'getAll').mockResolvedValue([]);
    } else {
      await copy.replaceAll([entry(1, 'tort')]);
    }
    makeListRequest.mockResolvedValueOnce(NetworkResponse.failure('Network error'));
    await viewMdl.fetchLawDictionary();
    expect(viewMdl.state.lawDictionaryResponse).toMatchObject({ success: true, message });
    expect(words(viewMdl.getFilteredWords())).toEqual(['tort']);
  });

  it('goes on to the portal when the copy cannot be read', async () => {
    vi.spyOn(copy, 'getAll').mockRejectedValue(new Error('disk I/O error'));
    makeListRequest.mockResolvedValue(NetworkResponse.ok([entry(1, 'tort')]));
    await viewMdl.fetchLawDictionary();
    expect(printed).toContain('Error loading from local database: Error: disk I/O error');
    expect(viewMdl.state.isLoadingFromLocal).toBe(false);
    expect(words(viewMdl.getFilteredWords())).toEqual(['tort']);
  });

  it('keeps the previous copy when a refill fails part-way, and still shows the reply', async () => {
    const previous = [entry(1, 'tort'), entry(2, 'writ')];
    await copy.replaceAll(previous);
    // A row the table refuses, between two good ones: nothing of the refill may stay.
    const refused = new LawDictionaryResMdl({
      ...entry(4, 'lien'),
      word: null as unknown as string,
    });
    const reply = NetworkResponse.ok([entry(3, 'decree'), refused, entry(5, 'bond')]);
    makeListRequest.mockResolvedValue(reply);

    await viewMdl.fetchLawDictionary();
    expect(printed.some((line) => line.startsWith('Error updating local database: '))).toBe(true);
    expect(viewMdl.state.lawDictionaryResponse).toBe(reply);
    expect(words(viewMdl.state.localData)).toEqual(['tort', 'writ']);
    expect(await copy.getAll()).toEqual(previous);
  });

  it('keeps the later of two entries with one id in the copy, though the list shows both', async () => {
    const reply = NetworkResponse.ok([
      entry(7, 'estopel'),
      entry(0, 'obiter dictum'),
      entry(8, 'tort'),
      entry(7, 'estoppel'),
      entry(0, 'ratio decidendi'),
    ]);
    makeListRequest.mockResolvedValue(reply);
    await viewMdl.fetchLawDictionary();
    expect(viewMdl.getFilteredWords()).toHaveLength(5);
    expect((await copy.getAll()).map((e) => [e.id, e.word])).toEqual([
      [7, 'estoppel'],
      [0, 'ratio decidendi'],
      [8, 'tort'],
    ]);
  });

  it('leaves the copy holding exactly one reply when two refreshes overlap', async () => {
    const first = deferred<Reply>();
    const second = deferred<Reply>();
    makeListRequest.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await copy.replaceAll([entry(1, 'tort')]);
    const refreshes = [viewMdl.fetchLawDictionary(), viewMdl.fetchLawDictionary()];
    await eventually(() => expect(makeListRequest).toHaveBeenCalledTimes(2));
    second.resolve(NetworkResponse.ok([entry(2, 'writ'), entry(3, 'lien')]));
    first.resolve(NetworkResponse.ok([entry(4, 'decree')]));
    await Promise.all(refreshes);
    expect(words(viewMdl.getFilteredWords())).toEqual(['decree']);
    expect(words(await copy.getAll())).toEqual(['decree']);
  });

  it('filters by the search and gives the full list again once it is cleared', async () => {
    makeListRequest.mockResolvedValue(
      NetworkResponse.ok([entry(1, 'Tort'), entry(2, 'writ'), entry(3, 'tortfeasor')]),
    );
    await viewMdl.fetchLawDictionary();
    viewMdl.updateSearchQuery('TORT');
    expect(viewMdl.state.searchQuery).toBe('TORT');
    const found = viewMdl.getFilteredWords();
    expect(words(found)).toEqual(['Tort', 'tortfeasor']);
    // Every redraw with the same list and search gets the same array.
    expect(viewMdl.getFilteredWords()).toBe(found);
    viewMdl.clearSearch();
    expect(viewMdl.state.searchQuery).toBe('');
    expect(words(viewMdl.getFilteredWords())).toEqual(['Tort', 'writ', 'tortfeasor']);
  });
});
