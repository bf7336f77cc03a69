// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImportantLinkBookmarkDbHelper } from '../../../utils/database/important_link_bookmark_db_helper';
import { InMemorySqlEngine } from '../../../utils/database/in_memory_sql_engine';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { ImportantLinksViewMdl } from './important_links_view_mdl';

// The websites list against the stand-in's own reply, through the real portal client.
let portal: StandIn;
let viewMdl: ImportantLinksViewMdl;

beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { limitMs: roomyLimitMs });
  viewMdl = new ImportantLinksViewMdl(new ImportantLinkBookmarkDbHelper(new InMemorySqlEngine()));
});

describe('the useful websites on the stand-in', () => {
  it('defaults a missing name to "" and a missing id to 0, with the sites on the other host', async () => {
    await viewMdl.fetchImportantLinks();
    const links = viewMdl.state.linksResponse?.data ?? [];
    const otherHost = portal.origin.replace('127.0.0.1', 'localhost');
    expect(links.map(({ id, name, url }) => [id, name, url])).toEqual([
      [1, 'Supreme Court of India', `${otherHost}/sites/supreme-court/`],
      [2, 'eCourts Services – case status and cause lists', `${otherHost}/sites/ecourts/`],
      [3, 'India Code: central and state Acts', `${otherHost}/sites/india-code/`],
      [4, '', `${otherHost}/sites/bar-council/`],
      [0, 'National Legal Services Authority', `${otherHost}/sites/nalsa/`],
      [6, 'Free judgment search (suspicious link)', 'javascript:alert(document.cookie)'],
      [7, 'Law Commission of India', ''],
    ]);
    const site = await fetch(links[0].url);
    expect(await site.text()).toContain('<h1>Supreme Court of India</h1>');
  });

  it.each([
    ['an id sent as text', { id: '2', name: 'eCourts', url: 'https://e.test/' }],
    ['a name sent as a number', { id: 2, name: 42, url: 'https://e.test/' }],
    ['an address sent as a list', { id: 2, name: 'eCourts', url: ['https://e.test/'] }],
  ])('fails the whole reply for %s', async (_case, bad) => {
    await portal.override({
      path: 'important-links/',
      json: [{ id: 1, name: 'Fine', url: 'https://fine.test/' }, bad],
    });
    await viewMdl.fetchImportantLinks();
    expect(viewMdl.state.linksResponse).toMatchObject({
      success: false,
      data: undefined,
      message: 'Unexpected error',
    });
  });
});
