// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySqlEngine } from '../../../utils/database/in_memory_sql_engine';
import { LawDictionaryDatabaseHelper } from '../../../utils/database/law_dictionary_database_helper';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { LawDictionaryViewMdl } from './law_dictionary_view_mdl';

// The dictionary against the stand-in's own replies, through the real portal client.
let portal: StandIn;
let copy: LawDictionaryDatabaseHelper;
let viewMdl: LawDictionaryViewMdl;

beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { limitMs: roomyLimitMs });
  copy = new LawDictionaryDatabaseHelper(new InMemorySqlEngine());
  viewMdl = new LawDictionaryViewMdl(copy);
});

describe('the dictionary on the stand-in', () => {
  it("lists the fixture in the portal's order and keeps one row per id in the copy", async () => {
    await viewMdl.fetchLawDictionary();
    const shown = viewMdl.getFilteredWords();
    expect(shown).toHaveLength(16);
    expect(shown.slice(0, 3).map((e) => e.word)).toEqual(['habeas corpus', 'Affidavit', 'bail']);
    // Entries without "id" read as 0.
    expect(shown.filter((e) => e.id === 0).map((e) => e.word)).toEqual([
      'obiter dictum',
      'ratio decidendi',
    ]);

    const stored = await copy.getAll();
    expect(stored).toHaveLength(14);
    expect(stored.find((e) => e.id === 7)?.word).toBe('estoppel');
    expect(stored.find((e) => e.id === 0)?.word).toBe('ratio decidendi');
    // Word order in SQLite's bytes: every capital before any small letter.
    const firstSmall = stored.findIndex((e) => /^[a-z]/.test(e.word));
    expect(stored.slice(0, firstSmall).every((e) => /^[A-Z]/.test(e.word))).toBe(true);
  });

  it('shows the copy and no failure when the connection drops', async () => {
    await viewMdl.fetchLawDictionary();
    await portal.override({ path: 'law-dictionary/', drop: true });
    const reopened = new LawDictionaryViewMdl(copy);
    await reopened.fetchLawDictionary();
    expect(reopened.state.lawDictionaryResponse).toMatchObject({
      success: true,
      message: 'Loaded from local storage',
    });
    expect(reopened.getFilteredWords()).toHaveLength(14);
  });

  it('answers a large made-up dictionary, the same on every request, until reset', async () => {
    await portal.control('dictionary', { size: 2_000 });
    await viewMdl.fetchLawDictionary();
    const first = viewMdl.getFilteredWords();
    expect(first).toHaveLength(2_000);
    expect(new Set(first.map((e) => e.id)).size).toBe(2_000);

    const again = new LawDictionaryViewMdl(
      new LawDictionaryDatabaseHelper(new InMemorySqlEngine()),
    );
    await again.fetchLawDictionary();
    expect(again.getFilteredWords()).toEqual(first);

    await portal.reset();
    await again.fetchLawDictionary();
    expect(again.getFilteredWords()).toHaveLength(16);
  });
});
