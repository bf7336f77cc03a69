/*
 * Tests the dictionary page from its opening to its list, search, empty and failure views, with
 * the real view model and page stack. Only the edges are replaced: the API service, the device's
 * database helper, the element sizes and console.error. Each test sets the network reply first and
 * then opens the page, because opening it starts the fetch. State kept outside the components is
 * reset after each test so that no reply, search or page carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LawDictionaryDatabaseHelper } from '../../../utils/database/law_dictionary_database_helper';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { providerContainer } from '../../../utils/state';
import { LawDictionaryResMdl } from '../model/law_dictionary_res_mdl';
import LawDictionaryScreen from './law_dictionary_screen';

// Vitest lifts this call above the imports, so the page and its view model get the replaced
// service when they load.
vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeListRequest: vi.fn() },
}));
const makeListRequest = vi.mocked(ApiService.makeListRequest);

const dictionaryRoute = defineEagerPage('LawDictionaryScreen', LawDictionaryScreen);

const entry = (id: number, word: string, meaningEnglish = '') =>
  new LawDictionaryResMdl({
    id,
    word,
    meaningEnglish,
    meaningKannada: '',
    meaningHindi: '',
    meaningOther: '',
  });

/**
 * The word "court" occurs in the meanings of the first and third entries and in none of the words,
 * so a search for it can match through the meanings alone. The second entry has no meaning and is
 * found by its word.
 */
const dictionary = [
  entry(1, 'Habeas corpus', 'Bring the body before the court'),
  entry(2, 'bail'),
  entry(3, 'Writ', 'A formal order of a court'),
];

beforeEach(() => {
  // The device's copy is empty and takes whatever it is given.
  vi.spyOn(LawDictionaryDatabaseHelper.prototype, 'getAll').mockResolvedValue([]);
  // Resolves without storing anything, so a fetched list does not reach a real database.
  vi.spyOn(LawDictionaryDatabaseHelper.prototype, 'replaceAll').mockResolvedValue();
  // jsdom lays nothing out: the page's scrolling area gets a phone's size, so the list draws.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
  // Ionic reports a refresher it cannot place in jsdom.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The provider state and the page stack outlive a rendered tree, so both are emptied by hand. The
// request mock is created once for the module, and resetting it drops the last reply and the call
// count; the Retry test's count of 2 depends on that.
afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
  vi.restoreAllMocks();
  makeListRequest.mockReset();
});

async function openDictionary(reply: NetworkResponse<LawDictionaryResMdl[]>) {
  makeListRequest.mockResolvedValue(reply);
  render(<PageStackHost />);
  await act(async () => void pageStack.push(dictionaryRoute, {}));
}

/**
 * The card's icons add no text, so its text content is the word itself. With no cards the result
 * is an empty array rather than an error.
 */
const shownWords = () => screen.queryAllByTestId('dictionary-term').map((card) => card.textContent);
const searchField = () => screen.getByRole('textbox', { name: 'Search legal terms' });

/**
 * Replaces the field's whole value instead of adding to it, and needs search mode to be open, as
 * searchField throws when there is no text box.
 */
async function type(text: string) {
  await act(async () => fireEvent.change(searchField(), { target: { value: text } }));
}

/** Taps a button by its label (the app bar's are Ionic buttons, which jsdom gives no role). */
async function tap(label: string) {
  await act(async () => fireEvent.click(screen.getByLabelText(label)));
}

describe('LawDictionaryScreen', () => {
  it('lists the terms under the Dictionary title and opens one', async () => {
    await openDictionary(NetworkResponse.ok(dictionary));
    expect(await screen.findAllByTestId('dictionary-term')).toHaveLength(3);
    expect(shownWords()).toEqual(['Habeas corpus', 'bail', 'Writ']);
    expect(document.querySelector('ion-title')?.textContent).toBe('Dictionary');

    await act(async () => fireEvent.click(screen.getByText('bail')));
    // The newest page is the last entry of the stack.
    expect(pageStack.entries.at(-1)?.route?.name).toBe('LawDictionaryDetailScreen');
    expect(pageStack.entries.at(-1)?.args).toEqual({ entry: dictionary[1] });
  });

  it('searches from the app bar, and leaving search mode shows every term again', async () => {
    await openDictionary(NetworkResponse.ok(dictionary));
    await screen.findAllByTestId('dictionary-term');
    await tap('Search');
    expect(document.activeElement).toBe(searchField());
    expect(searchField()).toHaveAttribute('placeholder', 'Search legal terms...');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(document.querySelector('ion-title')).toBeNull();

    // Case is ignored: "COURT" matches the lower-case "court" in two meanings.
    await type('COURT');
    expect(shownWords()).toEqual(['Habeas corpus', 'Writ']);
    // The trailing space is part of the search. Both meanings end in "court" with nothing after
    // it, so "Court " matches no entry and is quoted with its space.
    await type('Court ');
    expect(shownWords()).toEqual([]);
    expect(screen.getByTestId('dictionary-empty')).toHaveTextContent(
      'No results found for "Court "',
    );

    await tap('Clear search');
    expect(searchField()).toHaveValue('');
    expect(shownWords()).toEqual(['Habeas corpus', 'bail', 'Writ']);

    await type('bail');
    expect(shownWords()).toEqual(['bail']);
    // Leaves search mode while "bail" still filters the list, to show that closing also drops the
    // filter.
    await tap('Close search');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(shownWords()).toEqual(['Habeas corpus', 'bail', 'Writ']);

    // Search mode opens empty again.
    await tap('Search');
    expect(searchField()).toHaveValue('');
  });

  it('says "No data found" for an empty dictionary', async () => {
    await openDictionary(NetworkResponse.ok([]));
    expect(await screen.findByTestId('dictionary-empty')).toHaveTextContent('No data found');
  });

  it('shows a failure with Retry, which asks again', async () => {
    await openDictionary(NetworkResponse.failure('Network error'));
    expect(await screen.findByTestId('info-error')).toHaveTextContent('Network error');
    // The new reply must be in place before Retry is tapped, since the tap sends the request at
    // once.
    makeListRequest.mockResolvedValue(NetworkResponse.ok(dictionary));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findAllByTestId('dictionary-term')).toHaveLength(3);
    // One request from opening the page and one from Retry.
    expect(makeListRequest).toHaveBeenCalledTimes(2);
  });
});
