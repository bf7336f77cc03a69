/*
 * Checks how two portal records are read from JSON and written back. A full object must survive
 * the trip through fromJson and toJson, a missing key falls back to 0 or an empty string, and a
 * value of another type throws JsonReadError. The records are tested directly, with no network or
 * store behind them.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../utils/helper/json_readers';
import { ImportantLinkResMdl } from './important_link_res_mdl';
import { LawDictionaryResMdl } from './law_dictionary_res_mdl';

describe('ImportantLinkResMdl', () => {
  it('reads the portal keys, not bookmarked, and writes them back without the flag', () => {
    const link = ImportantLinkResMdl.fromJson({ id: 4, name: 'Court', url: 'https://c.test' });
    expect(link).toEqual(
      new ImportantLinkResMdl({ id: 4, name: 'Court', url: 'https://c.test', isBookmarked: false }),
    );
    expect(link.toJson()).toEqual({ id: 4, name: 'Court', url: 'https://c.test' });
  });

  // A key sent as null must count the same as a key left out: both rows have to end in the same
  // defaults.
  it.each([{}, { id: null, name: null, url: null }])(
    'defaults missing or null keys: %o',
    (json) => {
      expect(ImportantLinkResMdl.fromJson(json)).toMatchObject({ id: 0, name: '', url: '' });
    },
  );

  // Each row breaks one key and leaves the others out, so the throw comes from that key. The
  // string '4' is not parsed into 4, and 1.5 is not rounded.
  it.each([{ id: '4' }, { id: 1.5 }, { name: 3 }, { url: false }])('refuses %o', (json) => {
    expect(() => ImportantLinkResMdl.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('LawDictionaryResMdl', () => {
  const json = {
    id: 9,
    word: 'Tort',
    meaning_english: 'A civil wrong',
    meaning_kannada: 'ಅಪಕೃತ್ಯ',
    meaning_hindi: 'अपकृत्य',
    meaning_other: '',
  };

  it('reads the six keys and writes them back in order', () => {
    const entry = LawDictionaryResMdl.fromJson(json);
    expect(entry).toMatchObject({ id: 9, word: 'Tort', meaningHindi: 'अपकृत्य' });
    // toEqual ignores the order of keys, so the order is checked on its own through the two key
    // lists.
    expect(Object.keys(entry.toJson())).toEqual(Object.keys(json));
    expect(entry.toJson()).toEqual(json);
  });

  it('defaults a missing key and refuses a value of another type', () => {
    expect(LawDictionaryResMdl.fromJson({ word: 'Writ' })).toMatchObject({
      id: 0,
      meaningEnglish: '',
    });
    expect(() => LawDictionaryResMdl.fromJson({ word: 5 })).toThrow(JsonReadError);
  });
});
