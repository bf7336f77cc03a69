/*
 * Checks that a note is read strictly from the portal's JSON and that the page's record carries a
 * reply unchanged. One valid note serves as the base, and each refusal case differs from it in a
 * single key, so a throw can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { NetworkResponse } from '../../../utils/service/server_response';
import { ENotesScrnMdl } from './e_notes_scrn_mdl';
import { EnoteResMdl } from './enote_res_mdl';

const json = {
  id: 701,
  pdf_type: 'Jurisprudence: Schools of Thought',
  language: 'English',
  pdfupload: '/media/pdfs/jurisprudence-schools-of-thought.pdf',
  paymentstatus: 'Payment Received',
  studying_sem: 5,
  studying_year: 3,
  subject: 51,
};

const integerKeys = ['id', 'studying_sem', 'studying_year', 'subject'] as const;
const textKeys = ['pdf_type', 'language', 'pdfupload', 'paymentstatus'] as const;

describe('EnoteResMdl', () => {
  it('reads the eight keys and writes the same ones back', () => {
    const note = EnoteResMdl.fromJson(json);
    expect(note.pdfType).toBe('Jurisprudence: Schools of Thought');
    expect(note.studyingSem).toBe(5);
    expect(note.toJson()).toEqual(json);
  });

  // Eight keys with three faults each give 24 cases.
  const broken: Array<[string, Record<string, unknown>]> = [...integerKeys, ...textKeys].flatMap(
    (key) => {
      const { [key]: _dropped, ...withoutKey } = json;
      // Integers become their text, such as 5 to "5", and texts become 7, so a reader that
      // converts silently would be caught.
      const otherType = (integerKeys as readonly string[]).includes(key) ? String(json[key]) : 7;
      return [
        [`"${key}" missing`, withoutKey],
        [`"${key}" null`, { ...json, [key]: null }],
        [`"${key}" of another type`, { ...json, [key]: otherType }],
      ] as Array<[string, Record<string, unknown>]>;
    },
  );

  it.each(broken)('refuses a note with %s', (_case, note) => {
    expect(() => EnoteResMdl.fromJson(note)).toThrow();
  });

  // 5.5 is a number but not an integer, so a plain number check wouldn't be enough.
  it('refuses a whole number the portal wrote as a decimal', () => {
    expect(() => EnoteResMdl.fromJson({ ...json, studying_sem: 5.5 })).toThrow();
  });
});

describe('ENotesScrnMdl', () => {
  it('starts without a reply and copies in the one it is given', () => {
    const reply = NetworkResponse.ok([EnoteResMdl.fromJson(json)]);
    expect(ENotesScrnMdl.initial().toString()).toBe('ENotesScrnMdl(eNotesRes: null)');
    // The reply must be the same object, not a copy.
    expect(ENotesScrnMdl.initial().copyWith({ eNotesRes: reply }).eNotesRes).toBe(reply);
  });
});
