/*
 * Tests the detail page by pushing it on the real page stack with a built entry and reading the
 * rendered header and meaning cards. The cases cover the order of the meanings, the leaving out of
 * empty ones, the trimming and the notice for an entry without meanings. The page stack is shared
 * by the tests, so it is emptied after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { LawDictionaryResMdl } from '../model/law_dictionary_res_mdl';
import LawDictionaryDetailScreen from './law_dictionary_detail_screen';

const detailRoute = defineEagerPage<{ entry: LawDictionaryResMdl }>(
  'LawDictionaryDetailScreen',
  LawDictionaryDetailScreen,
);

afterEach(() => pageStack.store.setState({ entries: [] }));

/**
 * The given meanings are spread last and override the empty defaults, so entry({}) is a term with
 * all four meanings empty.
 */
const entry = (meanings: Partial<LawDictionaryResMdl>) =>
  new LawDictionaryResMdl({
    id: 1,
    word: 'Caveat',
    meaningEnglish: '',
    meaningKannada: '',
    meaningHindi: '',
    meaningOther: '',
    ...meanings,
  });

/**
 * The host is rendered before the push so that the new page has somewhere to appear, and act lets
 * React finish its updates before the header is looked up.
 */
async function openDetail(shown: LawDictionaryResMdl) {
  render(<PageStackHost />);
  await act(async () => void pageStack.push(detailRoute, { entry: shown }));
  return screen.getByTestId('dictionary-header');
}

/** Each meaning card as its flag, label and text. */
const meaningCards = () =>
  screen.queryAllByTestId('dictionary-meaning').map((card) => {
    // Relies on document order: the flag comes first, then the label, then the text.
    const [flag, label, text] = card.querySelectorAll('.lx-dictionary-flag, .lx-text');
    return [flag.textContent, label.textContent, text.textContent];
  });

describe('LawDictionaryDetailScreen', () => {
  it('shows the term in the app bar and the header card', async () => {
    const header = await openDetail(entry({ meaningEnglish: 'A notice' }));
    expect(within(header).getByText('Caveat')).toBeInTheDocument();
    expect(document.querySelector('ion-title')?.textContent).toBe('Caveat');
  });

  // The first case lists its meanings in the reverse of the expected order, which shows that the
  // order on the page does not follow the order of the input.
  it.each([
    [
      'every meaning, in the fixed order',
      {
        meaningOther: 'Section 148A',
        meaningHindi: 'कैविएट',
        meaningKannada: 'മുൻകൂർ അറിയിപ്പ്',
        meaningEnglish: 'A notice to the court',
      },
      [
        ['🇬🇧', 'English', 'A notice to the court'],
        ['🇮🇳', 'മലയാളം (Malayalam)', 'മുൻകൂർ അറിയിപ്പ്'],
        ['🇮🇳', 'हिंदी (Hindi)', 'कैविएट'],
        ['🌐', 'Other', 'Section 148A'],
      ],
    ],
    [
      'only the meanings that are not empty',
      { meaningHindi: 'कैविएट' },
      [['🇮🇳', 'हिंदी (Hindi)', 'कैविएट']],
    ],
    [
      'a meaning of spaces as a card with an empty body',
      { meaningKannada: '   ', meaningEnglish: 'A notice' },
      [
        ['🇬🇧', 'English', 'A notice'],
        ['🇮🇳', 'മലയാളം (Malayalam)', ''],
      ],
    ],
    [
      'meanings without their surrounding white space',
      { meaningEnglish: '\n  A notice to the court.  \t' },
      [['🇬🇧', 'English', 'A notice to the court.']],
    ],
  ])('shows %s', async (_case, meanings, expected) => {
    await openDetail(entry(meanings));
    expect(screen.getByText('Meanings')).toBeInTheDocument();
    expect(meaningCards()).toEqual(expected);
    expect(screen.queryByText('No meanings available')).toBeNull();
  });

  it('says "No meanings available" when all four meanings are empty', async () => {
    await openDetail(entry({}));
    expect(screen.getByText('No meanings available')).toBeInTheDocument();
    expect(screen.queryByText('Meanings')).toBeNull();
    expect(meaningCards()).toEqual([]);
  });
});
