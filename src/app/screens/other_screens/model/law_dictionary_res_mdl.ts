import { DataRecord } from '../../../utils/state';
import { readInt, readString, type JsonObject } from '../../../utils/helper/json_readers';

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
  static readonly recordName = 'LawDictionaryResMdl';

  static fromJson(json: JsonObject): LawDictionaryResMdl {
    return new LawDictionaryResMdl({
      id: readInt(json, 'id'),
      word: readString(json, 'word'),
      meaningEnglish: readString(json, 'meaning_english'),
      meaningKannada: readString(json, 'meaning_kannada'),
      meaningHindi: readString(json, 'meaning_hindi'),
      meaningOther: readString(json, 'meaning_other'),
    });
  }

  toJson(): JsonObject {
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
