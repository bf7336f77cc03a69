// The downloads screen against the stand-in portal's payment check, over a manager on fakes.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storedRahul } from '../../../../../e2e/harness/demo_sessions';
import { managerOverFakes, storedEntry } from '../../../../test/download_fixtures';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { downloadFiles } from '../../../utils/platform/file_store';
import { MemoryPreferences, preferences } from '../../../utils/platform/preferences';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer, readNotifier } from '../../../utils/state';
import { sessionKeys } from '../../auth/model/session_keys';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { myClassViewMdlProvider } from '../../my_class/view_model/my_class_view_mdl';
import { DownloadStatus } from '../model/download_status';
import { DownloadManager } from '../service/download_manager';
import VideoDownloadListingScreen from './video_download_listing_screen';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { error: 'error', success: 'success', neutral: 'neutral' },
}));

const downloadsRoute = defineEagerPage('VideoDownloadListingScreen', VideoDownloadListingScreen);
const rahul: Record<string, string> = storedRahul;

const path = (id: string) => `/documents/downloads/${id}.mp4`;
const entry = (id: string, fields: Record<string, unknown> = {}) =>
  storedEntry({ id, localPath: path(id), name: `Lecture ${id}`, thumbnail: '', ...fields });
const completed = (id: string, fields: Record<string, unknown> = {}) =>
  entry(id, { status: DownloadStatus.completed, progress: 1, ...fields });

let portal: StandIn;
let fakes: ReturnType<typeof managerOverFakes>;

beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { adapter: 'xhr', limitMs: roomyLimitMs });
  preferences.replace(new MemoryPreferences(rahul));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.mocked(snackbar).mockClear();
  const splash = readNotifier(splashViewMdlProvider);
  const session = Object.fromEntries(sessionKeys.map(({ field, key }) => [field, rahul[key]]));
  splash.store.setState(splash.state.copyWith(session), true);
});
afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
  vi.restoreAllMocks();
});

/** The manager holds these entries; each one named in `withFiles` has its file. */
function downloadsAre(entries: Array<Record<string, unknown>>, withFiles: string[] = []) {
  fakes = managerOverFakes(entries);
  vi.spyOn(DownloadManager, 'instance', 'get').mockReturnValue(fakes.manager);
  downloadFiles.replace(fakes.files);
  for (const id of withFiles) fakes.files.put(path(id), 4096);
}

const paid = () =>
  portal.control('payment-status', { user_id: '102', Payment_Status: 'Payment Received' });

async function openDownloads() {
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(downloadsRoute, {});
  });
}

const cards = () => screen.findAllByTestId('download-card');
const cardNames = async () =>
  (await cards()).map((card) => within(card).getByText(/^Lecture /).textContent);
const storedIds = () => fakes.manager.downloads.map((e) => e.id);
const paymentChecks = async () =>
  (await portal.log()).filter((r) => r.path === '/mapi/check-payment-status/102/');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('VideoDownloadListingScreen at opening', () => {
  it('deletes every download of a student found unpaid, files too, and says there are none', async () => {
    downloadsAre([completed('a'), entry('b')], ['a', 'b']);
    await openDownloads();
    expect(await screen.findByText('No offline videos')).toBeInTheDocument();
    expect(screen.getByText('Your downloaded videos will appear here')).toBeInTheDocument();
    expect(await fakes.files.list()).toEqual([]);
    expect(storedIds()).toEqual([]);
    expect(await paymentChecks()).toHaveLength(1);
  });

  it('shows a paid student the list before the check has answered, and keeps it', async () => {
    await paid();
    const check = await portal.hold({ path: 'check-payment-status/102/', times: 1 });
    downloadsAre([completed('a'), completed('b')], ['a', 'b']);
    await openDownloads();
    expect(await cardNames()).toEqual(['Lecture a', 'Lecture b']);
    const classroom = readNotifier(myClassViewMdlProvider);
    expect(classroom.state.paymentStatusRes).toBeUndefined();
    await check.release();
    await eventually(() => expect(classroom.state.paymentStatusRes?.success).toBe(true));
    await settle();
    expect(await cardNames()).toEqual(['Lecture a', 'Lecture b']);
    expect(await fakes.files.list()).toHaveLength(2);
  });

  it('keeps the downloads when the check fails', async () => {
    await portal.override({ path: 'check-payment-status/102/', status: 500, json: {} });
    downloadsAre([completed('a')], ['a']);
    await openDownloads();
    await eventually(async () => expect(await paymentChecks()).toHaveLength(1));
    const classroom = readNotifier(myClassViewMdlProvider);
    await eventually(() => expect(classroom.state.paymentStatusRes).toBeDefined());
    await settle();
    expect(await cardNames()).toEqual(['Lecture a']);
    expect(storedIds()).toEqual(['a']);
  });
});

describe('VideoDownloadListingScreen opened before the splash has read the session', () => {
  // The download bar shows over the splash while the share link is still loading.
  beforeEach(() => readNotifier(splashViewMdlProvider).signOut());
  const allChecks = async () =>
    (await portal.log()).filter((r) => r.path.startsWith('/mapi/check-payment-status/'));
  const stack = () => pageStack.entries.map((e) => e.route?.name);

  it.each([
    ['keeps the videos of a paid student', true, ['a', 'b']],
    ['deletes the videos of an unpaid student', false, []],
  ])('checks the stored student and %s', async (_case, isPaid, kept) => {
    if (isPaid) await paid();
    downloadsAre([completed('a'), completed('b')], ['a', 'b']);
    await openDownloads();
    // The answer reaches the app first; an unpaid student's videos go after it.
    const classroom = readNotifier(myClassViewMdlProvider);
    await eventually(() => expect(classroom.state.paymentStatusRes?.success).toBe(true));
    await eventually(() => expect(storedIds()).toEqual(kept));
    await settle();
    expect((await allChecks()).map((r) => r.path)).toEqual(['/mapi/check-payment-status/102/']);
    expect(storedIds()).toEqual(kept);
    expect(snackbar).not.toHaveBeenCalled();
    // The stored login time matches the portal's: the student stays signed in.
    expect(stack()).toEqual(['VideoDownloadListingScreen']);
  });

  it('asks nothing when nobody is signed in, and keeps no videos', async () => {
    preferences.replace(new MemoryPreferences({}));
    downloadsAre([completed('a')], ['a']);
    await openDownloads();
    expect(await screen.findByText('No offline videos')).toBeInTheDocument();
    expect(await fakes.files.list()).toEqual([]);
    expect(await allChecks()).toEqual([]);
    expect(snackbar).not.toHaveBeenCalled();
  });
});

describe('VideoDownloadListingScreen views', () => {
  it('spins while the manager starts', async () => {
    downloadsAre([completed('a')]);
    fakes.service.holdReady();
    await openDownloads();
    expect(screen.getByLabelText('Loading downloads')).toBeInTheDocument();
    expect(screen.getByText('Downloaded Videos')).toBeInTheDocument();
    act(() => fakes.service.releaseReady());
    expect(await cardNames()).toEqual(['Lecture a']);
  });

  it('tells of a manager that could not start, with the failure', async () => {
    await paid();
    downloadsAre([]);
    vi.spyOn(fakes.service, 'ready').mockRejectedValue(new Error('no download service'));
    await openDownloads();
    expect(await screen.findByText('Error loading downloads')).toBeInTheDocument();
    expect(screen.getByText('Error: no download service')).toBeInTheDocument();
  });

  it('draws a running download veiled with its percent, a finished one with its date', async () => {
    await paid();
    downloadsAre([
      entry('a', { progress: 0.456, downloadDate: '2025-03-04T23:59:00.000' }),
      entry('b', { status: DownloadStatus.paused, progress: 0.5 }),
      completed('c'),
      entry('d', { status: DownloadStatus.failed, progress: -2 }),
    ]);
    await openDownloads();
    const [running, paused, done, failed] = await cards();
    expect(within(running).getByText('46%')).toBeInTheDocument();
    expect(within(running).getByText('Downloading')).toBeInTheDocument();
    expect(within(running).getByText('Mar 4, 2025')).toBeInTheDocument();
    expect(within(running).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '46');
    expect(within(paused).getByText('Paused (50%)')).toBeInTheDocument();
    for (const card of [done, failed]) expect(within(card).queryByRole('progressbar')).toBeNull();
    expect(within(done).getByLabelText('No image')).toBeInTheDocument();
    const actions = (card: HTMLElement) =>
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect([running, paused, done, failed].map(actions)).toEqual([
      ['Cancel'],
      ['Delete'],
      ['Play', 'Delete'],
      ['Delete'],
    ]);
  });
});

describe('VideoDownloadListingScreen filters', () => {
  const subjectList = () => screen.getByRole('combobox', { name: 'Subject' });
  const unitList = () => screen.getByRole('combobox', { name: 'Unit' });
  const options = (list: HTMLElement) =>
    within(list)
      .getAllByRole('option')
      .map((o) => o.textContent);
  const shownText = (list: HTMLElement) =>
    (list as HTMLSelectElement).selectedOptions[0]?.textContent;
  const choose = (list: HTMLElement, value: string) =>
    act(() => fireEvent.change(list, { target: { value } }));

  beforeEach(paid);

  it('are not offered for entries without subject and unit names', async () => {
    downloadsAre([
      completed('a', { subjectName: null, unitName: null }),
      completed('b', { subjectName: '', unitName: null }),
    ]);
    await openDownloads();
    expect(await cardNames()).toEqual(['Lecture a', 'Lecture b']);
    expect(screen.queryByText('Filter videos')).toBeNull();
  });

  it('offer a unit of two subjects once, and a subject choice drops the unit', async () => {
    downloadsAre([
      completed('a', { subjectName: 'Torts', unitName: 'Unit 1' }),
      completed('b', { subjectName: 'Contracts', unitName: 'Unit 1' }),
      completed('c', { subjectName: 'Contracts', unitName: 'Unit 2' }),
    ]);
    await openDownloads();
    await cards();
    expect(options(subjectList())).toEqual(['All Subject', 'Contracts', 'Torts']);
    expect(options(unitList())).toEqual(['All Unit', 'Unit 1', 'Unit 2']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    await choose(unitList(), 'Unit 1');
    expect(await cardNames()).toEqual(['Lecture a', 'Lecture b']);
    // Contracts has a Unit 1 too; the choice goes all the same.
    await choose(subjectList(), 'Contracts');
    expect(unitList()).toHaveValue('');
    expect(options(unitList())).toEqual(['All Unit', 'Unit 1', 'Unit 2']);
    expect(await cardNames()).toEqual(['Lecture b', 'Lecture c']);
    await choose(unitList(), 'Unit 2');
    expect(await cardNames()).toEqual(['Lecture c']);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Clear' })));
    expect(await cardNames()).toEqual(['Lecture a', 'Lecture b', 'Lecture c']);
    expect([subjectList(), unitList()].map((list) => (list as HTMLSelectElement).value)).toEqual([
      '',
      '',
    ]);
  });

  it('keep filtering by a choice whose last entry went, and clear it from the no-match view', async () => {
    downloadsAre(
      [
        completed('a', { subjectName: 'Torts', unitName: 'Unit 1' }),
        completed('b', { subjectName: 'Contracts', unitName: 'Unit 2' }),
      ],
      ['a', 'b'],
    );
    await openDownloads();
    await cards();
    await choose(subjectList(), 'Torts');
    await act(() => fakes.manager.deleteDownload('a'));
    expect(await screen.findByText('No videos match the filter')).toBeInTheDocument();
    expect(options(subjectList())).toEqual(['All Subject', 'Contracts']);
    expect(shownText(subjectList())).toBe('All Subject');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' })));
    expect(await cardNames()).toEqual(['Lecture b']);
  });

  it.each([
    // Both choices go: every entry left.
    ['Subject', 'All Subject', [['Subject', 'Torts']], 'a', ['Lecture b', 'Lecture c']],
    // Only the unit goes: the subject still filters.
    [
      'Unit',
      'All Unit',
      [
        ['Subject', 'Contracts'],
        ['Unit', 'Unit 2'],
      ],
      'b',
      ['Lecture c'],
    ],
  ])(
    'take "%s" back to its hint over a stale choice as a change',
    async (label, hint, choices, deleted, after) => {
      downloadsAre(
        [
          completed('a', { subjectName: 'Torts', unitName: 'Unit 1' }),
          completed('b', { subjectName: 'Contracts', unitName: 'Unit 2' }),
          completed('c', { subjectName: 'Contracts', unitName: 'Unit 3' }),
        ],
        ['a', 'b', 'c'],
      );
      await openDownloads();
      await cards();
      const list = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
      for (const [name, value] of choices) await choose(list(name), value);
      await act(() => fakes.manager.deleteDownload(deleted));
      await screen.findByText('No videos match the filter');
      expect(shownText(list(label))).toBe(hint);
      // A browser fires a change only when the item picked is not the one shown: the stale
      // choice must not be drawn as the first item itself.
      expect(list(label).value).not.toBe('');
      await choose(list(label), '');
      expect(await cardNames()).toEqual(after);
    },
  );
});

describe('VideoDownloadListingScreen actions', () => {
  beforeEach(paid);
  const pushed = () =>
    pageStack.entries
      .filter((e) => e.kind === 'page')
      .slice(1)
      .map((e) => [e.route?.name, e.args]);
  const tap = async (card: HTMLElement, label: string) =>
    act(async () => fireEvent.click(within(card).getByRole('button', { name: label })));
  const dialog = () => screen.getByRole('alertdialog');

  it('plays a file on the device, and deletes an entry whose file is gone', async () => {
    downloadsAre([completed('a'), completed('b')], ['a']);
    await openDownloads();
    const [here, gone] = await cards();
    await tap(here, 'Play');
    await eventually(() =>
      expect(pushed()).toEqual([
        ['LocalVideoPlayerScreen', { filePath: path('a'), title: 'Lecture a' }],
      ]),
    );
    await act(async () => pageStack.back());

    await tap(gone, 'Play');
    await eventually(() => expect(storedIds()).toEqual(['a']));
    expect(snackbar).toHaveBeenCalledWith('Video file not found', undefined, 4000);
    expect(await cardNames()).toEqual(['Lecture a']);
    expect(pushed()).toEqual([]);
  });

  it('opens one player for a quick double tap on "Play"', async () => {
    downloadsAre([completed('a')], ['a']);
    await openDownloads();
    const [card] = await cards();
    const play = within(card).getByRole('button', { name: 'Play' });
    await act(async () => {
      fireEvent.click(play);
      fireEvent.click(play);
    });
    await eventually(() => expect(pushed()).toHaveLength(1));
    await settle();
    expect(pushed()).toEqual([
      ['LocalVideoPlayerScreen', { filePath: path('a'), title: 'Lecture a' }],
    ]);
  });

  it.each([
    ['Cancel', 'Cancel Download', 'Are you sure you want to cancel downloading "Lecture a"?'],
    ['Delete', 'Delete Video', 'Are you sure you want to delete "Lecture a"?'],
  ])('asks before "%s", and "No" changes nothing', async (action, title, text) => {
    const status = action === 'Cancel' ? DownloadStatus.downloading : DownloadStatus.failed;
    downloadsAre([entry('a', { status }), completed('b')], ['a', 'b']);
    await openDownloads();
    const [first] = await cards();
    await tap(first, action);
    expect(within(dialog()).getByRole('heading')).toHaveTextContent(title);
    expect(within(dialog()).getByText(text)).toBeInTheDocument();
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'No' })));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(storedIds()).toEqual(['a', 'b']);
    expect(await fakes.files.list()).toHaveLength(2);
    expect(fakes.service.calls).not.toContain('cancelTasksWithIds');
  });

  it.each([
    ['Cancel', DownloadStatus.downloading],
    ['Delete', DownloadStatus.completed],
  ])('"Yes" to "%s" removes the entry and its file', async (action, status) => {
    downloadsAre([entry('a', { status }), completed('b')], ['a', 'b']);
    await openDownloads();
    const [first] = await cards();
    await tap(first, action);
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await eventually(() => expect(storedIds()).toEqual(['b']));
    expect(await fakes.files.list()).toEqual([path('b')]);
    expect(await cardNames()).toEqual(['Lecture b']);
  });
});
