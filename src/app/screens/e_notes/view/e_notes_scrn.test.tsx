// The e-notes page against the stand-in portal.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaUrl } from '../../../settings';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { MemoryPreferences, preferences } from '../../../utils/platform/preferences';
import { shareSheet } from '../../../utils/platform/share';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer, readNotifier } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import type { SplasScrnMdlFields } from '../../auth/model/splas_scrn_mdl';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import ENotesScrn from './e_notes_scrn';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { error: 'error', neutral: 'neutral', info: 'info' },
}));
// The logo is an asset of the built app; a test has no server for it.
vi.mock('../../../utils/helper/app_logo', () => ({
  appLogoFile: async () => ({ name: 'logo.png', mimeType: 'image/png', bytes: new Uint8Array(3) }),
}));

// The viewer the cards open has tests of its own.
vi.mock('./pdf_viewer_screen', () => ({ default: () => null }));

const eNotesRoute = defineEagerPage('ENotesScrn', ENotesScrn);

const ananya: Partial<SplasScrnMdlFields> = {
  userId: '101',
  semester: '5',
  llbYear: '3',
  language: 'English',
  id: '41',
  paymentStatus: 'Payment Received',
  lastLoginTime: '2025-01-10T09:00:00.000Z',
  appShareUrl: 'https://lexvani.in/app',
};
const rahul: Partial<SplasScrnMdlFields> = {
  userId: '102',
  semester: '1',
  llbYear: '1',
  language: 'Malayalam',
  id: '42',
  paymentStatus: 'Pending',
  lastLoginTime: '2025-01-12T08:30:00.000Z',
  appShareUrl: 'https://lexvani.in/app',
};

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { adapter: 'xhr', limitMs: roomyLimitMs });
  // jsdom reports dropped connections, and Ionic a refresher it cannot place, on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  preferences.replace(new MemoryPreferences());
  vi.mocked(snackbar).mockClear();
});
afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
  vi.restoreAllMocks();
});

async function openENotes(session: Partial<SplasScrnMdlFields>): Promise<void> {
  const splash = readNotifier(splashViewMdlProvider);
  splash.store.setState(splash.state.copyWith(session), true);
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(eNotesRoute, {});
  });
}

// Generous waits: the stand-in shares the machine with other test runs.
const cards = () => screen.findAllByTestId('enote-card', {});
const title = (card: HTMLElement) => card.querySelector('.lx-enote-title')?.textContent;
const top = () => pageStack.entries.at(-1)!;
const eNotesRequests = async () =>
  (await portal.log()).filter((entry) => entry.path === '/mapi/get_pdf/');
const click = (element: Element) => act(async () => void fireEvent.click(element));

describe('ENotesScrn', () => {
  it('lists a paid student\'s notes under "eNotes", with share and without "Activate"', async () => {
    await openENotes(ananya);
    expect((await cards()).map(title)).toEqual([
      'Jurisprudence: Schools of Thought',
      'Company Law: Quick Revision',
      'Environmental Law: Case Digest',
      'Labour Law: Lecture Notes',
      'Moot Court Handbook',
      'Legal Writing Guide',
    ]);
    expect(screen.getByText('eNotes')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Activate' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(6);
  });

  it('offers an unpaid student "Activate" on every note and still opens each one', async () => {
    await openENotes(rahul);
    const [first, second] = await cards();
    expect(screen.getAllByRole('button', { name: 'Activate' })).toHaveLength(2);

    await click(within(first).getByRole('button', { name: 'Activate' }));
    expect(top().route?.name).toBe('PlanListingScrn');
    await act(async () => pageStack.pop());

    await click(within(first).getByRole('button', { name: 'View' }));
    expect(top().route?.name).toBe('PDFViewerScreen');
    expect(top().args).toEqual({
      url: mediaUrl('/media/pdfs/contract-offer-and-acceptance.pdf'),
      title: 'Law of Contract I: Offer and Acceptance',
    });
    await act(async () => pageStack.pop());

    // A tap elsewhere on the card opens the note too.
    await click(second.querySelector('.lx-enote-title')!);
    expect(top().route?.name).toBe('PDFViewerScreen');
    expect(top().args).toMatchObject({
      url: mediaUrl('/media/pdfs/constitutional-law-preamble.pdf'),
    });
    expect(pageStack.entries.filter((e) => e.route?.name === 'PDFViewerScreen')).toHaveLength(1);
  });

  it('switches to the grid and back without asking the portal again', async () => {
    await openENotes(rahul);
    await cards();
    await click(screen.getByRole('button', { name: 'Show as grid' }));
    const grid = screen.getAllByTestId('enote-grid-card');
    expect(grid).toHaveLength(2);
    expect(screen.queryByTestId('enote-card')).toBeNull();
    expect(within(grid[0]).getByRole('button', { name: 'Activate' })).toHaveAttribute(
      'title',
      'Activate',
    );
    await click(within(grid[1]).getByRole('button', { name: 'View' }));
    expect(top().args).toMatchObject({
      url: mediaUrl('/media/pdfs/constitutional-law-preamble.pdf'),
    });
    await act(async () => pageStack.pop());

    await click(screen.getByRole('button', { name: 'Show as list' }));
    expect(await cards()).toHaveLength(2);
    expect(await eNotesRequests()).toHaveLength(1);
  });

  it('shows no share button in either form without a share link', async () => {
    await openENotes({ ...ananya, appShareUrl: undefined });
    await cards();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    await click(screen.getByRole('button', { name: 'Show as grid' }));
    expect(screen.getAllByTestId('enote-grid-card')).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('asks for the notes only after a successful check, also after "Retry"', async () => {
    await portal.override({ path: 'check-payment-status/102/', status: 503, times: 1 });
    await openENotes(rahul);
    const retry = await screen.findByText('Retry', {});
    expect(await eNotesRequests()).toHaveLength(0);
    expect(snackbar).toHaveBeenCalledWith(expect.stringContaining('status 503'), 'error');

    await click(retry);
    expect(await cards()).toHaveLength(2);
    expect(await eNotesRequests()).toHaveLength(1);
  });

  it.each([
    ['a malformed note', { path: 'get_pdf/', json: [{ id: 1, studying_sem: '5' }], times: 1 }, []],
    ['a refused request', { path: 'get_pdf/', status: 500, json: { detail: 'x' }, times: 1 }, []],
    [
      'a dropped connection',
      { path: 'get_pdf/', drop: true, times: 1 },
      ['No internet connection'],
    ],
  ])('shows "No eNotes found" with "Reload" for %s', async (_case, override, extra) => {
    await portal.override(override);
    await openENotes(ananya);
    const reload = await screen.findByRole('button', { name: 'Reload' });
    expect(screen.getByText('No eNotes found')).toBeInTheDocument();
    for (const text of extra) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('x')).toBeNull();
    await click(reload);
    expect(await cards()).toHaveLength(6);
  });

  it('says "No eNotes available" when the portal has none', async () => {
    await portal.override({ path: 'get_pdf/', json: [] });
    await openENotes(ananya);
    expect(await screen.findByText('No eNotes available', {})).toBeInTheDocument();
  });

  it('shares the logo with the share link, and says so in red when sharing fails', async () => {
    const share = vi.fn(async () => 'shared' as const);
    shareSheet.replace({ share });
    await openENotes(rahul);
    const [first] = await cards();
    await click(within(first).getByRole('button', { name: 'Share' }));
    await eventually(() => expect(share).toHaveBeenCalled());
    expect(share).toHaveBeenCalledWith({
      files: [expect.objectContaining({ name: 'logo.png', mimeType: 'image/png' })],
      subject: 'Lexvani',
      text: 'Check out this amazing app for eNotes: https://lexvani.in/app. Download now and explore!',
    });
    expect(top().route?.name).toBe('ENotesScrn');

    shareSheet.replace({ share: () => Promise.reject(new Error('No application can share')) });
    await click(within(first).getByRole('button', { name: 'Share' }));
    await eventually(() =>
      expect(snackbar).toHaveBeenCalledWith('Failed to share: No application can share', 'error'),
    );
  });
});
