import { afterEach, describe, expect, it, vi } from 'vitest';
import { LawDictionaryResMdl } from '../model/law_dictionary_res_mdl';
import { filterWords } from './law_dictionary_filter';

const entry = (
  id: number,
  word: string,
  meanings: Partial<Omit<LawDictionaryResMdl, 'id' | 'word'>> = {},
) =>
  new LawDictionaryResMdl({
    id,
    word,
    meaningEnglish: '',
    meaningKannada: '',
    meaningHindi: '',
    meaningOther: '',
    ...meanings,
  });

const dictionary = [
  entry(1, 'Habeas Corpus', { meaningEnglish: 'Bring the detained person before the court' }),
  entry(2, 'bail', { meaningKannada: 'ജാമ്യം', meaningHindi: 'जमानत' }),
  entry(3, 'Mens rea', { meaningEnglish: 'The guilty mind' }),
  entry(4, 'Respondeat superior', { meaningOther: 'vicarious liability' }),
  entry(5, 'WRIT', { meaningEnglish: 'A formal order of a Court' }),
];

const wordsFor = (query: string) => filterWords(dictionary, query).map((e) => e.word);

describe('the dictionary search', () => {
  it.each([
    ['the word', 'corpus', ['Habeas Corpus']],
    ['the English meaning', 'guilty', ['Mens rea']],
    ['the regional meaning', 'ജാമ്യം', ['bail']],
    ['the Hindi meaning', 'जमानत', ['bail']],
    ['any field, keeping the list order', 'court', ['Habeas Corpus', 'WRIT']],
  ])('finds a term by %s', (_field, query, expected) => {
    expect(wordsFor(query)).toEqual(expected);
  });

  it.each([
    ['capitals find small letters', 'BAIL', ['bail']],
    ['small letters find capitals', 'writ', ['WRIT']],
    ['mixed case', 'hAbEaS', ['Habeas Corpus']],
    ['a space inside counts', 'mens rea', ['Mens rea']],
    ['a leading space is not trimmed', ' rea', ['Mens rea']],
    ['a trailing space is not trimmed', 'bail ', []],
    [
      'spaces alone match the texts with a space',
      ' ',
      ['Habeas Corpus', 'Mens rea', 'Respondeat superior', 'WRIT'],
    ],
    ['the other meaning is never searched', 'vicarious', []],
  ])('%s', (_case, query, expected) => {
    expect(wordsFor(query)).toEqual(expected);
  });

  it('gives the list itself for an empty search', () => {
    expect(filterWords(dictionary, '')).toBe(dictionary);
  });

  describe('cost per keystroke', () => {
    afterEach(() => vi.restoreAllMocks());

    it('lower-cases the texts of a list once, then only the search', () => {
      const list = dictionary.map((e) => e.copyWith({}));
      const lowerCase = vi.spyOn(String.prototype, 'toLowerCase');
      filterWords(list, 'b');
      expect(lowerCase).toHaveBeenCalledTimes(1 + list.length * 4);
      lowerCase.mockClear();
      for (const query of ['ba', 'bai', 'bail']) filterWords(list, query);
      expect(lowerCase).toHaveBeenCalledTimes(3);

      // A new reply is a new list, lower-cased afresh.
      lowerCase.mockClear();
      filterWords([...list], 'b');
      expect(lowerCase).toHaveBeenCalledTimes(1 + list.length * 4);
    });
  });
});
