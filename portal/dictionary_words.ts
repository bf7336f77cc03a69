// A large made-up law dictionary, the same on every run: words from a few Latin and English
// legal stems, each with meanings of ordinary length in the three languages.

const stems = [
  'actus',
  'bona',
  'corpus',
  'de facto',
  'ex parte',
  'fiat',
  'in rem',
  'jus',
  'locus',
  'mala',
  'nexus',
  'onus',
  'per se',
  'quantum',
  'suo motu',
  'ultra',
  'vires',
  'writ',
];
const endings = ['lex', 'decree', 'remedy', 'tenancy', 'lien', 'trust', 'charge', 'bond'];

/** A number sequence from a seed (Park and Miller's), for words that look mixed. */
function* numbers(seed: number): Generator<number> {
  let state = seed;
  for (;;) {
    state = (state * 48271) % 2147483647;
    yield state;
  }
}

export interface DictionaryWord {
  id: number;
  word: string;
  meaning_english: string;
  meaning_kannada: string;
  meaning_hindi: string;
  meaning_other: string;
}

/** `count` entries with ids 1 to count, in no particular order of their words. */
export function madeUpDictionary(count: number): DictionaryWord[] {
  const next = numbers(20240601);
  return Array.from({ length: count }, (_, i) => {
    const stem = stems[next.next().value % stems.length];
    const ending = endings[next.next().value % endings.length];
    const word = `${i % 3 === 0 ? stem[0].toUpperCase() + stem.slice(1) : stem} ${ending} ${i + 1}`;
    return {
      id: i + 1,
      word,
      meaning_english: `The ${ending} that arises where ${stem} applies, as the courts have read it in case ${i + 1}.`,
      meaning_kannada: `${stem} ബാധകമാകുന്നിടത്ത് ഉണ്ടാകുന്ന ${ending}, കേസ് ${i + 1}`,
      meaning_hindi: `जहाँ ${stem} लागू होता है वहाँ उत्पन्न ${ending}, मामला ${i + 1}`,
      meaning_other: i % 5 === 0 ? `See also entry ${((i * 7) % count) + 1}` : '',
    };
  });
}
