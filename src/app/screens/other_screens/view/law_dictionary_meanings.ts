import type { LawDictionaryResMdl } from '../model/law_dictionary_res_mdl';

export interface LawDictionaryMeaning {
  flag: string;
  label: string;
  /** Trimmed for showing. */
  text: string;
}

const meaningKinds: Array<{
  flag: string;
  label: string;
  of: (entry: LawDictionaryResMdl) => string;
}> = [
  { flag: '🇬🇧', label: 'English', of: (entry) => entry.meaningEnglish },
  { flag: '🇮🇳', label: 'മലയാളം (Malayalam)', of: (entry) => entry.meaningKannada },
  { flag: '🇮🇳', label: 'हिंदी (Hindi)', of: (entry) => entry.meaningHindi },
  { flag: '🌐', label: 'Other', of: (entry) => entry.meaningOther },
];

/**
 * The meanings an entry has, in a fixed order. A meaning of spaces alone still counts and
 * shows as an empty card; only a meaning of no characters at all is left out.
 */
export function meaningsOf(entry: LawDictionaryResMdl): LawDictionaryMeaning[] {
  return meaningKinds
    .filter((kind) => kind.of(entry).length > 0)
    .map((kind) => ({ flag: kind.flag, label: kind.label, text: kind.of(entry).trim() }));
}
