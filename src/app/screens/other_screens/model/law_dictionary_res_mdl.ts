import { DataRecord } from '../../../utils/state';
import { intOrDefault, textOrDefault } from './json_defaults';

export interface LawDictionaryResMdlFields {
  id: number;
  word: string;
  meaningEnglish: string;
  /** The regional-language meaning; shown as Malayalam. */
  meaningKannada: string;
  meaningHindi: string;
  meaningOther: string;
}

/** One law-dictionary entry, as the portal sends it and as the local copy keeps it. */
export interface LawDictionaryResMdl extends LawDictionaryResMdlFields {}
export class LawDictionaryResMdl extends DataRecord<LawDictionaryResMdlFields> {
  static fromJson(json: Record<string, unknown>): LawDictionaryResMdl {
    return new LawDictionaryResMdl({
      id: intOrDefault(json, 'id'),
      word: textOrDefault(json, 'word'),
      meaningEnglish: textOrDefault(json, 'meaning_english'),
      meaningKannada: textOrDefault(json, 'meaning_kannada'),
      meaningHindi: textOrDefault(json, 'meaning_hindi'),
      meaningOther: textOrDefault(json, 'meaning_other'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      word: this.word,
      meaning_english: this.meaningEnglish,
      meaning_kannada: this.meaningKannada,
      meaning_hindi: this.meaningHindi,
      meaning_other: this.meaningOther,
    };
  }
}
