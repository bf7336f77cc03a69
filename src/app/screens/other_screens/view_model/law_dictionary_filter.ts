import type { LawDictionaryResMdl } from '../model/law_dictionary_res_mdl';

// Per entry, in this order: word, English, regional and Hindi meaning, lower-cased. The other
// meaning is not searched.
const textsPerEntry = 4;

// Made once per list (a reply or a read of the local copy) and kept while the list lives, so
// a keystroke costs one scan with substring tests and no lower-casing.
const searchTextsOfList = new WeakMap<readonly LawDictionaryResMdl[], string[]>();

function searchTextsOf(entries: readonly LawDictionaryResMdl[]): string[] {
  let texts = searchTextsOfList.get(entries);
  if (!texts) {
    texts = new Array<string>(entries.length * textsPerEntry);
    entries.forEach((entry, position) => {
      const at = position * textsPerEntry;
      texts![at] = entry.word.toLowerCase();
      texts![at + 1] = entry.meaningEnglish.toLowerCase();
      texts![at + 2] = entry.meaningKannada.toLowerCase();
      texts![at + 3] = entry.meaningHindi.toLowerCase();
    });
    searchTextsOfList.set(entries, texts);
  }
  return texts;
}

/**
 * The entries whose word or English, regional or Hindi meaning holds the search, ignoring
 * case, in the list's order. The search is not trimmed; an empty one gives the list itself.
 */
export function filterWords(
  entries: readonly LawDictionaryResMdl[],
  searchQuery: string,
): readonly LawDictionaryResMdl[] {
  if (searchQuery === '') return entries;
  const query = searchQuery.toLowerCase();
  const texts = searchTextsOf(entries);
  const hits: LawDictionaryResMdl[] = [];
  for (let position = 0, at = 0; position < entries.length; position++, at += textsPerEntry) {
    if (
      texts[at].includes(query) ||
      texts[at + 1].includes(query) ||
      texts[at + 2].includes(query) ||
      texts[at + 3].includes(query)
    ) {
      hits.push(entries[position]);
    }
  }
  return hits;
}
