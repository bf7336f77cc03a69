import { describe, expect, it, vi } from 'vitest';
import type { ProgressStatus } from '@capacitor/file-transfer';
import type { TaskUpdate } from './download_service';
import { MemoryTaskRecords } from './task_records';
import { FileTransferDownloadService } from './file_transfer_download_service';
import { eventually } from '../../../../test/eventually';

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

type Outcome = { resolve: () => void; reject: (error: unknown) => void };

/** The plugin, mocked: each download waits until the test settles it. */
function mockedPlugin() {
  const downloads: Array<{ options: { url: string; path: string; progress?: boolean } } & Outcome> =
    [];
  let onProgress: ((status: ProgressStatus) => void) | undefined;
  const plugin = {
    downloadFile: vi.fn(
      (options: { url: string; path: string; progress?: boolean }) =>
        new Promise<{ path?: string }>((resolve, reject) =>
          downloads.push({ options, resolve: () => resolve({ path: options.path }), reject }),
        ),
    ),
    addListener: vi.fn(async (_event: 'progress', listener: (status: ProgressStatus) => void) => {
      onProgress = listener;
      return { remove: async () => {} };
    }),
  };
  const progress = (url: string, bytes: number, contentLength: number) =>
    onProgress?.({ type: 'download', url, bytes, contentLength, lengthComputable: true });
  return { plugin, downloads, progress };
}

const httpError = (httpStatus: number) =>
  Object.assign(new Error('transfer failed'), { code: 'OS-PLUG-FLTR-0010', data: { httpStatus } });
const pluginError = (code: string) =>
  Object.assign(new Error('transfer failed'), { code, data: { code } });

async function setUp(records = new MemoryTaskRecords()) {
  const mocked = mockedPlugin();
  const sizes = new Map<string, number>();
  const deleted: string[] = [];
  const service = new FileTransferDownloadService({
    plugin: mocked.plugin,
    records,
    documentsDirectory: async () => '/data/user/0/com.lexvani.edu/files',
    deleteFile: async (path) => {
      deleted.push(path);
    },
    fileSize: async (path) => sizes.get(path),
    retryBaseDelayMs: 1,
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await service.ready();
  const updates: string[] = [];
  service.listen((u: TaskUpdate) =>
    updates.push(u.kind === 'status' ? u.status : `progress ${u.progress}`),
  );
  return { ...mocked, service, updates, sizes, deleted, records };
}

const request = (url = 'https://portal.example/media/v.mp4') => ({
  url,
  filename: 'e1.mp4',
  directory: 'downloads',
  metadata: 'e1',
  retries: 3,
});
const path = '/data/user/0/com.lexvani.edu/files/downloads/e1.mp4';

describe('downloads through the file-transfer plugin', () => {
  it('downloads to the task path with progress by address, and completes on a file with bytes', async () => {
    const { service, downloads, progress, updates, sizes } = await setUp();
    await service.enqueue(request());
    await settle();
    expect(downloads[0].options).toEqual({
      url: 'https://portal.example/media/v.mp4',
      path,
      progress: true,
    });
    progress('https://portal.example/media/v.mp4', 50, 200);
    progress('https://other.example/x.mp4', 10, 20);
    sizes.set(path, 200);
    downloads[0].resolve();
    await settle();
    expect(updates).toEqual(['enqueued', 'running', 'progress 0.25', 'complete']);
  });

  it('fails an empty reply and deletes its file', async () => {
    const { service, downloads, updates, sizes, deleted } = await setUp();
    await service.enqueue(request());
    await settle();
    sizes.set(path, 0);
    downloads[0].resolve();
    await settle();
    expect(updates.at(-1)).toBe('failed');
    expect(deleted).toEqual([path]);
  });

  it.each([
    ['a 404 fails at once', [httpError(404)], 1],
    [
      'a 500 is tried three times more',
      [httpError(500), httpError(500), httpError(500), httpError(500)],
      4,
    ],
    ['a lost connection is tried again', Array(4).fill(pluginError('OS-PLUG-FLTR-0008')), 4],
    ['a refused storage permission fails at once', [pluginError('OS-PLUG-FLTR-0006')], 1],
  ])('%s', async (_, failures, attempts) => {
    const { service, downloads, updates, deleted } = await setUp();
    await service.enqueue(request());
    for (const [index, failure] of failures.entries()) {
      await eventually(() => expect(downloads).toHaveLength(index + 1));
      downloads[index].reject(failure);
    }
    await eventually(() => expect(updates.at(-1)).toBe('failed'));
    // Every try asks for the whole file, never a Range to splice onto what an earlier one left.
    expect(downloads.map((d) => d.options)).toEqual(
      Array(attempts).fill({ url: 'https://portal.example/media/v.mp4', path, progress: true }),
    );
    expect(deleted).toEqual([path]);
  });

  it('reports a cancel at once and discards the late outcome and its file', async () => {
    const { service, downloads, updates, sizes, deleted } = await setUp();
    await service.enqueue(request());
    await settle();
    const [task] = await service.allTasks();
    await service.cancelTasksWithIds([task.taskId]);
    expect(updates).toEqual(['enqueued', 'running', 'canceled']);
    sizes.set(path, 200);
    downloads[0].resolve();
    await settle();
    expect(updates).toEqual(['enqueued', 'running', 'canceled']);
    expect(deleted).toEqual([path]);
  });

  it('starts a task the app left running again from zero', async () => {
    const records = new MemoryTaskRecords();
    await records.put({ task: { ...request(), taskId: 'old' }, status: 'running' });
    const { service, downloads } = await setUp(records);
    await service.rescheduleKilledTasks();
    await settle();
    expect(downloads.map((d) => d.options.path)).toEqual([path]);
  });
});
