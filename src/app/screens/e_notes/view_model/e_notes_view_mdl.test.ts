// The e-notes request against the stand-in portal.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { providerContainer, readNotifier } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import type { SplasScrnMdlFields } from '../../auth/model/splas_scrn_mdl';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { eNotesViewMdlProvider } from './e_notes_view_mdl';

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { adapter: 'xhr', limitMs: roomyLimitMs });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  providerContainer.reset();
  vi.restoreAllMocks();
});

function signIn(session: Partial<SplasScrnMdlFields>): void {
  const splash = readNotifier(splashViewMdlProvider);
  splash.store.setState(splash.state.copyWith(session), true);
}

const rawQueries = () => portal.control<string[]>('get-pdf/queries');

describe('ENotesViewMdl.fetchEnotes', () => {
  it.each<[string, Partial<SplasScrnMdlFields>, string]>([
    [
      'a blank',
      { semester: '5', llbYear: '3', language: 'English', paymentStatus: 'Payment Received' },
      'studying_sem=5&studying_year=3&language=English&paymentstatus=Payment%20Received',
    ],
    [
      '"&", "=", "+" and "?"',
      { semester: '1&2', llbYear: 'a=b', language: 'C++', paymentStatus: 'Paid?' },
      'studying_sem=1%262&studying_year=a%3Db&language=C%2B%2B&paymentstatus=Paid%3F',
    ],
    [
      'text beyond ASCII',
      { semester: '1', llbYear: '1', language: 'മലയാളം', paymentStatus: 'Pending' },
      'studying_sem=1&studying_year=1&language=%E0%B4%AE%E0%B4%B2%E0%B4%AF%E0%B4%BE%E0%B4%B3%E0%B4%82&paymentstatus=Pending',
    ],
    [
      'values the session lacks',
      { semester: '1', llbYear: undefined, language: undefined, paymentStatus: undefined },
      'studying_sem=1&studying_year=null&language=null&paymentstatus=null',
    ],
  ])('writes each session value as one query component: %s', async (_case, session, query) => {
    signIn(session);
    await readNotifier(eNotesViewMdlProvider).fetchEnotes();
    expect(await rawQueries()).toEqual([query]);
  });

  it("answers with the notes of the student's semester, year, language and status", async () => {
    signIn({ semester: '1', llbYear: '1', language: 'Malayalam', paymentStatus: 'Pending' });
    const viewMdl = readNotifier(eNotesViewMdlProvider);
    await viewMdl.fetchEnotes();
    expect(viewMdl.state.eNotesRes?.data?.map((note) => note.id)).toEqual([711, 712]);
  });

  it('shows loading again on a refresh, and keeps a failed reply', async () => {
    signIn({ semester: '5', llbYear: '3', language: 'English', paymentStatus: 'Payment Received' });
    const viewMdl = readNotifier(eNotesViewMdlProvider);
    await viewMdl.fetchEnotes();
    expect(viewMdl.state.eNotesRes?.success).toBe(true);

    await portal.override({ path: 'get_pdf/', status: 500, json: { detail: 'Down' }, times: 1 });
    const refreshing = viewMdl.fetchEnotes({ refresh: true });
    expect(viewMdl.state.eNotesRes).toBeUndefined();
    await refreshing;
    expect(viewMdl.state.eNotesRes?.success).toBe(false);
  });
});
