import { requireInt, requireString, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface EnoteResMdlFields {
  id: number;
  /** The title shown on the card. */
  pdfType: string;
  language: string;
  /** The PDF's path relative to the portal's media origin. */
  pdfupload: string;
  /** The payment status the note belongs to. */
  paymentstatus: string;
  studyingSem: number;
  studyingYear: number;
  subject: number;
}

/**
 * One e-note of "get_pdf/". Every key is required with its type, so one bad note fails the
 * whole list.
 */
export interface EnoteResMdl extends EnoteResMdlFields {}
export class EnoteResMdl extends DataRecord<EnoteResMdlFields> {
  static readonly recordName = 'EnoteResMdl';

  static fromJson(json: JsonObject): EnoteResMdl {
    return new EnoteResMdl({
      id: requireInt(json, 'id'),
      pdfType: requireString(json, 'pdf_type'),
      language: requireString(json, 'language'),
      pdfupload: requireString(json, 'pdfupload'),
      paymentstatus: requireString(json, 'paymentstatus'),
      studyingSem: requireInt(json, 'studying_sem'),
      studyingYear: requireInt(json, 'studying_year'),
      subject: requireInt(json, 'subject'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      pdf_type: this.pdfType,
      language: this.language,
      pdfupload: this.pdfupload,
      paymentstatus: this.paymentstatus,
      studying_sem: this.studyingSem,
      studying_year: this.studyingYear,
      subject: this.subject,
    };
  }
}
