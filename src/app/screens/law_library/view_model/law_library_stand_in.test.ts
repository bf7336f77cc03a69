// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookmarkDatabaseHelper } from '../../../utils/database/bookmark_database_helper';
import { InMemorySqlEngine } from '../../../utils/database/in_memory_sql_engine';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { LawLibraryDetailsScrnViewMdl } from './law_library_details_scrn_view_mdl';
import { LawLibraryViewMdl } from './law_library_view_mdl';

// The law library against the stand-in's own replies, through the real portal client.
let portal: StandIn;

beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { limitMs: roomyLimitMs });
});

async function documentsOf(categoryId: number) {
  const viewMdl = new LawLibraryDetailsScrnViewMdl();
  await viewMdl.fetchLawLibraryDetails(categoryId);
  return viewMdl.state.lawLibraryDetailsRes!;
}

describe('the law library on the stand-in', () => {
  it('lists the categories with images on its own origin, none bookmarked on a new phone', async () => {
    const viewMdl = new LawLibraryViewMdl(new BookmarkDatabaseHelper(new InMemorySqlEngine()));
    await viewMdl.fetchLawLibraryListing();
    const categories = viewMdl.state.lawLibraryListingRes?.data ?? [];
    expect(categories.map((c) => c.id)).toEqual([1, 3, 5, 7, 9, 12]);
    // The portal sends "bookmarked": true for Contract Law; only the table counts.
    expect(categories.filter((c) => c.bookmarked)).toEqual([]);
    for (const { image } of categories) {
      expect(image.startsWith(`${portal.origin}/media/`)).toBe(true);
      expect((await fetch(image)).status).toBe(200);
    }
  });

  it('serves every PDF it names but the lost one, and the web pages on the other host', async () => {
    const otherHost = portal.origin.replace('127.0.0.1', 'localhost');
    const documents = (await Promise.all([1, 3, 5, 7, 9, 12].map(documentsOf))).flatMap(
      (reply) => reply.data ?? [],
    );
    const pdfs = documents.flatMap((d) => (d.pdfAddress?.startsWith('http') ? [d.pdfAddress] : []));
    const statuses = await Promise.all(pdfs.map(async (pdf) => (await fetch(pdf)).status));
    expect(statuses.filter((status) => status !== 200)).toEqual([404]);

    const pages = new Set(documents.flatMap((d) => (d.libraryurl ? [d.libraryurl] : [])));
    expect([...pages]).toEqual([
      `${otherHost}/library/constitution-notes/`,
      `${otherHost}/library/no-framing/`,
      'javascript:alert(document.cookie)',
      `${portal.origin}/library/constitution-notes/`,
    ]);
    const refusing = await fetch(`${otherHost}/library/no-framing/`);
    expect(refusing.headers.get('x-frame-options')).toBe('DENY');
  });

  it('answers an unknown category with 404, which fails the reply', async () => {
    expect(await documentsOf(404)).toMatchObject({ success: false, data: undefined });
  });

  it.each([
    ['a category sent as text', '{"id": 1, "name": "A", "category": "1", "category_image": "i"}'],
    [
      'a category written as a decimal',
      '{"id": 1, "name": "A", "category": 1.0, "category_image": "i"}',
    ],
    [
      'a file sent as a number',
      '{"id": 1, "name": "A", "file": 3, "category": 1, "category_image": "i"}',
    ],
  ])('fails the whole reply for %s', async (_case, bad) => {
    const good = '{"id": 2, "name": "B", "category": 1, "category_image": "i"}';
    await portal.override({ path: 'law-library/category/1/items/', jsonText: `[${good}, ${bad}]` });
    expect(await documentsOf(1)).toMatchObject({
      success: false,
      data: undefined,
      message: 'Unexpected error',
    });
  });
});
