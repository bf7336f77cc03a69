import { describe, expect, it } from 'vitest';
import { LegalAdvisoryListingResMdl, rupees } from './legal_advisory_listing_res_mdl';

const dated = { created_at: '2024-06-12T10:15:00+05:30', approved_date: '2024-06-14' };

describe('LegalAdvisoryListingResMdl.fromJson', () => {
  it('reads every key, and gives the defaults for missing ones', () => {
    const full = LegalAdvisoryListingResMdl.fromJson({
      id: 3,
      Advocate_Name: 'Adv. Meera Nair',
      description: 'Civil lawyer',
      profile_image: '/media/a.svg',
      Documents: ['Enrolment certificate'],
      OtherDoc: [],
      highlights: ['15 years', '', ' '],
      status: true,
      highlight_position: 1,
      Price: 499.9,
      Listing_Price: 300,
      ...dated,
    });
    expect(full.Documents).toEqual(['Enrolment certificate']);
    expect(full.Price).toBe(499.9);
    expect(full.created_at.getTime()).toBe(Date.parse('2024-06-12T04:45:00Z'));
    // Empty highlights are skipped; a highlight of blanks is still a line.
    expect(full.shownHighlights).toEqual(['15 years', ' ']);

    const bare = LegalAdvisoryListingResMdl.fromJson({ Documents: null, ...dated });
    expect(bare).toMatchObject({
      id: 0,
      Advocate_Name: '',
      description: '',
      profile_image: '',
      Documents: undefined,
      OtherDoc: undefined,
      highlights: [],
      status: false,
      highlight_position: 0,
      Price: 0,
      Listing_Price: 0,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a missing created_at', { approved_date: '2024-06-14' }],
    ['a null approved_date', { created_at: '2024-06-12', approved_date: null }],
    ['a date that does not parse', { ...dated, approved_date: 'yesterday' }],
    ['a price sent as text', { ...dated, Price: '500' }],
    ['a number among the highlights', { ...dated, highlights: ['a', 2] }],
    ['a non-text document', { ...dated, Documents: [{ name: 'x' }] }],
    ['a decimal id', { ...dated, id: 3.5 }],
    ['a text status', { ...dated, status: 'true' }],
  ])('refuses %s', (_case, json) => {
    expect(() => LegalAdvisoryListingResMdl.fromJson(json)).toThrow();
  });
});

describe('rupees', () => {
  it.each([
    [500, '₹500'],
    [499.9, '₹500'],
    [299.5, '₹300'],
    [0, '₹0'],
  ])('shows %d as %s', (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });
});
