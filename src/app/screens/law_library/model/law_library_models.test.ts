import { describe, expect, it } from 'vitest';
import { LawLibraryDetailsResMdl } from './law_library_details_res_mdl';
import { LawLibraryListingResMdl } from './law_library_listing_res_mdl';

const category = { id: 1, model: 'Constitutional Law', image: 'https://img.test/1.svg' };
const document = {
  id: 101,
  name: 'Fundamental Rights',
  file: 'https://files.test/rights.pdf',
  libraryurl: 'https://notes.test/rights/',
  category: 1,
  category_image: 'https://img.test/1.svg',
};

describe('LawLibraryListingResMdl', () => {
  it('reads a missing flag as false and writes the four keys back', () => {
    const item = LawLibraryListingResMdl.fromJson(category);
    expect(item.toJson()).toEqual({ ...category, bookmarked: false });
  });

  it.each([
    ['no id', { ...category, id: undefined }],
    ['an id sent as text', { ...category, id: '1' }],
    ['a null name', { ...category, model: null }],
    ['no image', { ...category, image: undefined }],
    ['a flag sent as text', { ...category, bookmarked: 'true' }],
  ])('refuses %s', (_case, json) => {
    expect(() => LawLibraryListingResMdl.fromJson(json)).toThrow();
  });
});

describe('LawLibraryDetailsResMdl', () => {
  it('reads absent addresses as none and writes them back as null', () => {
    const item = LawLibraryDetailsResMdl.fromJson({
      ...document,
      file: null,
      libraryurl: undefined,
    });
    expect([item.file, item.libraryurl]).toEqual([undefined, undefined]);
    expect(item.toJson()).toEqual({ ...document, file: null, libraryurl: null });
  });

  it.each([
    ['a category sent as text, even of digits', { ...document, category: '1' }],
    ['a file sent as a number', { ...document, file: 7 }],
    ['no category image', { ...document, category_image: undefined }],
    ['no name', { ...document, name: undefined }],
  ])('refuses %s', (_case, json) => {
    expect(() => LawLibraryDetailsResMdl.fromJson(json)).toThrow();
  });

  it.each([
    ['https://files.test/rights.pdf', 'https://files.test/rights.pdf'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
  ])('counts the file %j as the PDF %j', (file, expected) => {
    expect(LawLibraryDetailsResMdl.fromJson({ ...document, file }).pdfAddress).toBe(expected);
  });
});
