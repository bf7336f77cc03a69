import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeDownloadService, downloadService } from '../../../utils/platform/download_service';
import { MemoryFileStore, downloadFiles } from '../../../utils/platform/file_store';
import {
  FakeLocalNotifications,
  localNotifications,
} from '../../../utils/platform/local_notifications';
import { MemoryPreferences, preferences } from '../../../utils/platform/preferences';
import { AsyncValue, providerContainer, readNotifier, readValue } from '../../../utils/state';
import { managerOverFakes, storedEntry } from '../../../../test/download_fixtures';
import { DownloadManager, downloadsStorageKey } from '../service/download_manager';
import { DownloadNotifier } from '../service/download_notifications';
import { downloadManagerProvider, downloadsProvider } from './download_providers';
import { VideoDownloadViewModel } from './video_download_view_model';
import { eventually } from '../../../../test/eventually';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = (entries: unknown[]) => ({
  [downloadsStorageKey]: JSON.stringify(entries.map((e) => JSON.stringify(e))),
});

const service = new FakeDownloadService();

beforeAll(() => {
  downloadService.replace(service);
  downloadFiles.replace(new MemoryFileStore('/documents'));
  preferences.replace(new MemoryPreferences(stored([storedEntry({ id: 'a' })])));
  localNotifications.replace(new FakeLocalNotifications('granted'));
});
afterEach(() => providerContainer.reset());

const ids = (value: unknown) =>
  (value as { value: Array<{ id: string }> }).value.map((entry) => entry.id);

// The run's one manager: the first test sees it start, the second comes after.
describe('the download providers', () => {
  it('are loading until the manager publishes its list, which they subscribed to first', async () => {
    service.holdReady();
    const downloads = readNotifier(downloadsProvider);
    expect(downloads.state).toEqual(AsyncValue.loading());
    service.releaseReady();
    await eventually(() => expect(downloads.state.status).toBe('data'));
    expect(ids(downloads.state)).toEqual(['a']);
    expect(service.calls.filter((c) => c === 'ready')).toHaveLength(1);
  });

  it('start with the current list when made after the manager started, and follow its changes', async () => {
    const manager = readValue(downloadManagerProvider);
    await manager.initialize();
    const downloads = readNotifier(downloadsProvider);
    await eventually(() => expect(ids(downloads.state)).toEqual(['a']));
    await manager.startDownload({ name: 'B', thumbnail: '', url: 'https://x/b.mp4', videoId: 'b' });
    await eventually(() => expect(ids(downloads.state)).toEqual(['a', expect.any(String)]));
  });

  it('dispose the manager with its provider, after the providers that stand on it', () => {
    const manager = readValue(downloadManagerProvider);
    const downloads = readNotifier(downloadsProvider);
    const order: string[] = [];
    vi.spyOn(downloads, 'dispose').mockImplementation(() => void order.push('downloads'));
    vi.spyOn(manager, 'dispose').mockImplementation(() => void order.push('manager'));
    providerContainer.reset();
    expect(order).toEqual(['downloads', 'manager']);
  });
});

function failingService() {
  const fake = new FakeDownloadService();
  const ready = vi.spyOn(fake, 'ready').mockRejectedValue(new Error('no download service'));
  return { fake, ready };
}

function managerWith(entries: unknown[], fake = new FakeDownloadService()) {
  return new DownloadManager({
    service: () => fake,
    files: () => new MemoryFileStore('/documents'),
    preferences: () => new MemoryPreferences(stored(entries)),
    notifier: new DownloadNotifier(() => new FakeLocalNotifications()),
    clock: { now: () => '2025-03-14T09:26:53.589' },
    newId: () => 'new',
  });
}

describe('VideoDownloadViewModel', () => {
  it('is loading, then holds the list, replaced on every change and on refresh', async () => {
    const manager = managerWith([storedEntry({ id: 'a', status: 3 })]);
    const viewModel = new VideoDownloadViewModel(manager);
    expect(viewModel.state).toEqual(AsyncValue.loading());
    await eventually(() => expect(viewModel.state.status).toBe('data'));
    expect(ids(viewModel.state)).toEqual(['a']);

    await manager.startDownload({ name: 'B', thumbnail: '', url: 'https://x/b.mp4', videoId: 'b' });
    await eventually(() => expect(ids(viewModel.state)).toEqual(['a', 'new']));
    await viewModel.deleteVideo('a');
    await viewModel.cancelDownload('new');
    await settle();
    expect(ids(viewModel.state)).toEqual([]);
    viewModel.refreshDownloads();
    expect(viewModel.state).toEqual(AsyncValue.data([]));
  });

  it('stays loading when refreshed before the manager has read the stored list', async () => {
    const { manager, service } = managerOverFakes([storedEntry({ id: 'a', status: 3 })]);
    service.holdReady();
    const viewModel = new VideoDownloadViewModel(manager);
    viewModel.refreshDownloads();
    expect(viewModel.state).toEqual(AsyncValue.loading());
    service.releaseReady();
    await eventually(() => expect(ids(viewModel.state)).toEqual(['a']));
  });

  it('holds the failure when the manager cannot start', async () => {
    const viewModel = new VideoDownloadViewModel(managerWith([], failingService().fake));
    await eventually(() => expect(viewModel.state.status).toBe('error'));
    expect(String((viewModel.state as { error: unknown }).error)).toContain('no download service');
  });

  it('starts the manager again on refresh after a failed start-up, never showing an empty list', async () => {
    const { fake, ready } = failingService();
    const manager = managerWith([storedEntry({ id: 'a', status: 3 })], fake);
    const viewModel = new VideoDownloadViewModel(manager);
    await eventually(() => expect(viewModel.state.status).toBe('error'));

    // Still failing: the error stays rather than "No offline videos".
    const calls = ready.mock.calls.length;
    viewModel.refreshDownloads();
    await eventually(() => expect(ready.mock.calls.length).toBeGreaterThan(calls));
    await settle();
    expect(viewModel.state.status).toBe('error');

    ready.mockRestore();
    viewModel.refreshDownloads();
    await eventually(() => expect(viewModel.state.status).toBe('data'));
    expect(ids(viewModel.state)).toEqual(['a']);
  });

  it('stops following the list once disposed', async () => {
    const manager = managerWith([]);
    const viewModel = new VideoDownloadViewModel(manager);
    await eventually(() => expect(viewModel.state.status).toBe('data'));
    viewModel.dispose();
    expect(manager.downloadChanges.hasListeners).toBe(false);
  });
});
