import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { managerOverFakes, storedEntry } from '../../../../test/download_fixtures';
import { pageStack } from '../../../utils/navigation';
import { downloadFiles } from '../../../utils/platform/file_store';
import { providerContainer } from '../../../utils/state';
import { DownloadStatus } from '../model/download_status';
import { DownloadManager } from '../service/download_manager';
import PersistentDownloadProgress from './persistent_download_progress';
import { eventually } from '../../../../test/eventually';

let fakes: ReturnType<typeof managerOverFakes>;

afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
  vi.restoreAllMocks();
});

const entry = (id: string, status: DownloadStatus, progress = 0.25) =>
  storedEntry({
    id,
    name: `Lecture ${id}`,
    status,
    progress,
    localPath: `/documents/downloads/${id}.mp4`,
  });
const running = (count: number) =>
  Array.from({ length: count }, (_, i) => entry(`r${i + 1}`, DownloadStatus.downloading));
// None of these is counted.
const settled = [
  entry('done', DownloadStatus.completed, 1),
  entry('failed', DownloadStatus.failed),
  entry('pending', DownloadStatus.pending),
];

async function showOverlay(entries: Array<Record<string, unknown>>, { holdStart = false } = {}) {
  fakes = managerOverFakes(entries);
  vi.spyOn(DownloadManager, 'instance', 'get').mockReturnValue(fakes.manager);
  downloadFiles.replace(fakes.files);
  if (holdStart) fakes.service.holdReady();
  render(<PersistentDownloadProgress />);
  // The list reaches the bar once the manager has started; then a moment to draw it.
  if (!holdStart) await act(() => fakes.manager.initialize());
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

const bar = () => screen.queryByTestId('download-progress');
const rowNames = () =>
  screen
    .queryAllByTestId('download-progress-row')
    .map((row) => row.querySelector('.lx-progress-row-name')!.textContent);

describe('PersistentDownloadProgress', () => {
  it.each([
    [0, 'no bar', []],
    [1, 'Downloading 1 video', ['Lecture r1']],
    [3, 'Downloading 3 videos', ['Lecture r1', 'Lecture r2', 'Lecture r3']],
    [4, 'Downloading 4 videos', ['Lecture r1', 'Lecture r2', 'Lecture r3']],
  ])('with %i running downloads among settled ones reads %s', async (count, title, rows) => {
    await showOverlay([settled[0], ...running(count), ...settled.slice(1)]);
    if (count === 0) {
      expect(bar()).toBeNull();
      return;
    }
    expect(within(bar()!).getByText(title)).toBeInTheDocument();
    expect(rowNames()).toEqual(rows);
    const textButton = screen.queryByText('View all downloads', { selector: 'button' });
    expect(textButton !== null).toBe(count > 3);
  });

  it('draws nothing until the manager has its list, and starts it', async () => {
    await showOverlay(running(2), { holdStart: true });
    expect(bar()).toBeNull();
    expect(fakes.service.calls).toEqual(['ready']);
    await act(async () => fakes.service.releaseReady());
    await eventually(() => expect(rowNames()).toHaveLength(2));
  });

  it('slides the bar in while it is set up, and not when it comes later', async () => {
    await showOverlay(running(1));
    expect(bar()!.style.animation).toMatch(/^lx-progress-slide-in 200ms ease-out -\d/);
    cleanup();
    providerContainer.reset();

    await showOverlay(running(1), { holdStart: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await act(async () => fakes.service.releaseReady());
    await eventually(() => expect(bar()).not.toBeNull());
    expect(bar()!.style.animation).toBe('');
  });

  it('shows a paused download with a resume button, a running one with pause, neither usable', async () => {
    await showOverlay([
      entry('a', DownloadStatus.downloading, 0.456),
      entry('b', DownloadStatus.paused, 2),
    ]);
    const [a, b] = screen.getAllByTestId('download-progress-row');
    expect(within(a).getByText('46%')).toBeInTheDocument();
    expect(within(a).getByRole('button', { name: 'Pause download' })).toBeDisabled();
    expect(within(a).queryByRole('button', { name: 'Resume download' })).toBeNull();
    expect(within(b).getByText('100%')).toBeInTheDocument();
    expect(within(b).getByRole('button', { name: 'Resume download' })).toBeDisabled();
    const fills = [a, b].map(
      (row) => (row.querySelector('.lx-progress-bar > span') as HTMLElement).style.width,
    );
    expect(fills).toEqual(['45.6%', '100%']);
  });

  it('cancels a row at once; with none left the bar goes', async () => {
    await showOverlay([
      entry('a', DownloadStatus.downloading),
      entry('b', DownloadStatus.downloading),
    ]);
    fakes.files.put('/documents/downloads/a.mp4', 10);
    const [a] = screen.getAllByTestId('download-progress-row');
    await act(async () =>
      fireEvent.click(within(a).getByRole('button', { name: 'Cancel download' })),
    );
    await eventually(() => expect(rowNames()).toEqual(['Lecture b']));
    expect(screen.getByText('Downloading 1 video')).toBeInTheDocument();
    expect(await fakes.files.list()).toEqual([]);
    const [b] = screen.getAllByTestId('download-progress-row');
    await act(async () =>
      fireEvent.click(within(b).getByRole('button', { name: 'Cancel download' })),
    );
    await eventually(() => expect(bar()).toBeNull());
    expect(fakes.manager.downloads).toEqual([]);
  });

  it('hides and shows the rows, and keeps that choice while the list changes', async () => {
    await showOverlay(running(4));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Hide details' })));
    expect(rowNames()).toEqual([]);
    expect(screen.queryByText('View all downloads', { selector: 'button' })).toBeNull();
    expect(screen.getByText('Downloading 4 videos')).toBeInTheDocument();

    await act(() => fakes.manager.cancelDownload('r1'));
    await act(() => fakes.manager.cancelDownload('r2'));
    await act(() => fakes.manager.cancelDownload('r3'));
    await act(() => fakes.manager.cancelDownload('r4'));
    expect(bar()).toBeNull();
    await act(async () => {
      await fakes.manager.startDownload({
        name: 'Later',
        thumbnail: '',
        url: 'https://x/l.mp4',
        videoId: '9',
      });
    });
    await eventually(() => expect(screen.getByText('Downloading 1 video')).toBeInTheDocument());
    expect(rowNames()).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Show details' })));
    expect(rowNames()).toEqual(['Later']);
  });

  it('opens the downloads screen from the list button and from the text button', async () => {
    await showOverlay(running(4));
    await act(async () => fireEvent.click(screen.getByTitle('View all downloads')));
    await act(async () =>
      fireEvent.click(screen.getByText('View all downloads', { selector: 'button' })),
    );
    expect(pageStack.entries.map((e) => e.route?.name)).toEqual([
      'VideoDownloadListingScreen',
      'VideoDownloadListingScreen',
    ]);
  });
});
