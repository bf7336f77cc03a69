import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeDownloadService, type TaskStatus } from '../../../utils/platform/download_service';
import type { DownloadTask } from '../../../utils/platform/download_service';
import { MemoryFileStore } from '../../../utils/platform/file_store';
import { FakeLocalNotifications } from '../../../utils/platform/local_notifications';
import { MemoryPreferences } from '../../../utils/platform/preferences';
import { storedEntry } from '../../../../test/download_fixtures';
import { DownloadStatus } from '../model/download_status';
import type { VideoDownloadModel } from '../model/video_download_model';
import { DownloadManager, downloadsStorageKey, type StartDownloadArgs } from './download_manager';
import { DownloadNotifier } from './download_notifications';

const folder = '/documents/downloads';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

function setUp(stored?: unknown[]) {
  const service = new FakeDownloadService();
  const files = new MemoryFileStore('/documents');
  const prefs = new MemoryPreferences(
    stored ? { [downloadsStorageKey]: JSON.stringify(stored.map((e) => JSON.stringify(e))) } : {},
  );
  const notifications = new FakeLocalNotifications('granted');
  let ids = 0;
  const manager = new DownloadManager({
    service: () => service,
    files: () => files,
    preferences: () => prefs,
    notifier: new DownloadNotifier(() => notifications),
    clock: { now: () => '2025-03-14T09:26:53.589' },
    newId: () => `id-${++ids}`,
  });
  const storedList = () =>
    (JSON.parse(prefs.values.get(downloadsStorageKey) ?? '[]') as string[]).map(
      (text) => JSON.parse(text) as Record<string, unknown>,
    );
  const published: Array<readonly VideoDownloadModel[]> = [];
  manager.downloadChanges.listen((list) => published.push(list));
  return { service, files, prefs, notifications, manager, storedList, published };
}

const lecture = (fields: Partial<StartDownloadArgs> = {}): StartDownloadArgs => ({
  name: 'Contract Act, lecture 2',
  subjectName: 'Contract Law',
  thumbnail: 'media/thumbs/contract-2.jpg',
  unitName: 'Unit 2',
  url: 'https://portal.example/media/videos/Contract-2.MKV',
  videoId: '7',
  ...fields,
});

const taskFor = (entryId: string): DownloadTask => ({
  taskId: `task-of-${entryId}`,
  url: 'https://portal.example/media/v.mp4',
  filename: `${entryId}.mp4`,
  directory: 'downloads',
  metadata: entryId,
  retries: 3,
});

describe('loading and saving the list', () => {
  it('loads the readable entries in their order and drops the unreadable one at the next save', async () => {
    const { manager, storedList } = setUp([
      storedEntry({ id: 'a' }),
      { ...storedEntry({ id: 'b' }), status: 5 },
      storedEntry({ id: 'c', progress: 1, status: DownloadStatus.completed }),
    ]);
    await manager.initialize();
    expect(manager.downloads.map((e) => e.id)).toEqual(['a', 'c']);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^Error loading download: /));
    await manager.cancelDownload('a');
    expect(storedList().map((e) => e.id)).toEqual(['c']);
  });

  it('loads entries whose progress is the integer 0 or 1', async () => {
    const { manager } = setUp([
      storedEntry({ id: 'new', progress: 0 }),
      storedEntry({ id: 'done', progress: 1, status: DownloadStatus.completed }),
    ]);
    await manager.initialize();
    expect(manager.downloads.map((e) => [e.id, e.progress])).toEqual([
      ['new', 0],
      ['done', 1],
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a list that is not a list', 'not json'],
  ])('starts with an empty list for %s', async (_, raw) => {
    const { manager, prefs, published } = setUp();
    if (raw) prefs.values.set(downloadsStorageKey, raw);
    await manager.initialize();
    await settle();
    expect(manager.downloads).toEqual([]);
    expect(published.at(-1)).toEqual([]);
  });

  it('stores one JSON array of entry texts, each an object of the entry', async () => {
    const { manager, prefs } = setUp();
    await manager.initialize();
    await manager.startDownload(lecture());
    const texts = JSON.parse(prefs.values.get(downloadsStorageKey)!) as unknown[];
    expect(texts).toHaveLength(1);
    expect(typeof texts[0]).toBe('string');
    expect(JSON.parse(texts[0] as string)).toEqual({
      id: 'id-1',
      name: 'Contract Act, lecture 2',
      url: 'https://portal.example/media/videos/Contract-2.MKV',
      localPath: `${folder}/id-1.mkv`,
      thumbnail: 'media/thumbs/contract-2.jpg',
      downloadDate: '2025-03-14T09:26:53.589',
      progress: 0,
      status: DownloadStatus.downloading,
      subjectName: 'Contract Law',
      unitName: 'Unit 2',
      videoId: '7',
    });
  });
});

describe('start-up', () => {
  it('runs once for four callers that come before it ends, and once more after a failure', async () => {
    const { manager, service, prefs } = setUp();
    const reads = vi.spyOn(prefs, 'get');
    service.holdReady();
    const callers = [1, 2, 3, 4].map(() => manager.initialize());
    service.releaseReady();
    await Promise.all(callers);
    await manager.initialize();
    expect(service.calls.filter((c) => c === 'ready')).toHaveLength(1);
    expect(service.calls.filter((c) => c === 'listen')).toHaveLength(1);
    expect(reads).toHaveBeenCalledTimes(1);

    const second = setUp();
    vi.spyOn(second.service, 'trackTasks').mockRejectedValueOnce(new Error('no records'));
    await expect(second.manager.initialize()).rejects.toThrow('no records');
    await second.manager.initialize();
    expect(second.service.calls.filter((c) => c === 'ready')).toHaveLength(2);
    // The subscription of the failed run is kept, not made twice.
    expect(second.service.listenerCount).toBe(1);
  });

  it('registers the service texts, follows, tracks, takes the background reports, and reschedules after 5 s', async () => {
    vi.useFakeTimers();
    const { manager, service } = setUp();
    await manager.initialize();
    expect(service.calls).toEqual([
      'ready',
      'configureNotifications',
      'listen',
      'trackTasks',
      'resumeFromBackground',
    ]);
    expect(service.notificationTexts?.running).toEqual({
      title: 'Download in progress',
      body: 'Downloading {filename}',
    });
    await vi.advanceTimersByTimeAsync(4999);
    expect(service.calls).not.toContain('rescheduleKilledTasks');
    await vi.advanceTimersByTimeAsync(1);
    expect(service.calls).toContain('rescheduleKilledTasks');
  });

  it('goes on when the update stream cannot be followed', async () => {
    const { manager, service } = setUp();
    service.failListen = true;
    await manager.initialize();
    expect(service.calls).toContain('resumeFromBackground');
  });

  it('publishes snapshots after the change, only to listeners already there', async () => {
    const { manager } = setUp();
    await manager.initialize();
    const seen: Array<readonly VideoDownloadModel[]> = [];
    const pending = manager.startDownload(lecture());
    manager.downloadChanges.listen((list) => seen.push(list));
    await pending;
    await settle();
    expect(seen.length).toBeGreaterThan(0);
    expect(Object.isFrozen(seen[0])).toBe(true);
    expect(seen.at(-1)!.map((e) => e.id)).toEqual(['id-1']);
  });
});

describe('after a failed start-up', () => {
  const earlier = [
    storedEntry({ id: 'a', videoId: '1', status: DownloadStatus.completed }),
    storedEntry({ id: 'b', videoId: '2', status: DownloadStatus.completed }),
  ];
  const failures: Array<[string, (fakes: ReturnType<typeof setUp>) => MockInstance]> = [
    ['the preferences read', ({ prefs }) => vi.spyOn(prefs, 'get') as MockInstance],
    ['the service (its task records)', ({ service }) => vi.spyOn(service, 'ready') as MockInstance],
    ['tracking the tasks', ({ service }) => vi.spyOn(service, 'trackTasks') as MockInstance],
  ];

  it.each(failures)(
    'a download started after %s failed once starts again and keeps the earlier entries',
    async (_, failing) => {
      const fakes = setUp(earlier);
      const { manager, storedList, service } = fakes;
      const failure = failing(fakes);
      failure.mockRejectedValueOnce(new Error('the store is busy'));
      await expect(manager.initialize()).rejects.toThrow('the store is busy');
      await manager.startDownload(lecture());
      expect(storedList().map((e) => e.id)).toEqual(['a', 'b', 'id-1']);
      expect(manager.downloads.map((e) => e.id)).toEqual(['a', 'b', 'id-1']);
      expect(service.enqueued).toHaveLength(1);
    },
  );

  it.each(failures)(
    'while %s keeps failing, a download is refused with its failure and nothing is saved',
    async (_, failing) => {
      const fakes = setUp(earlier);
      const { manager, prefs, service, storedList } = fakes;
      const failure = failing(fakes);
      failure.mockRejectedValue(new Error('the store is busy'));
      await expect(manager.initialize()).rejects.toThrow('the store is busy');
      await expect(manager.startDownload(lecture())).rejects.toThrow('the store is busy');
      expect(prefs.writes).toEqual([]);
      expect(service.enqueued).toEqual([]);

      failure.mockRestore();
      await manager.initialize();
      expect(manager.downloads.map((e) => e.id)).toEqual(['a', 'b']);
      await manager.startDownload(lecture());
      expect(storedList().map((e) => e.id)).toEqual(['a', 'b', 'id-1']);
    },
  );

  it('answers the entry of a video already downloaded, once the list is read', async () => {
    const { manager, prefs, service } = setUp([
      storedEntry({ id: 'done', videoId: '7', status: 3 }),
    ]);
    vi.spyOn(prefs, 'get').mockRejectedValueOnce(new Error('the store is busy'));
    await expect(manager.initialize()).rejects.toThrow();
    expect((await manager.startDownload(lecture())).id).toBe('done');
    expect(service.enqueued).toEqual([]);
  });

  it('keeps the list that deleting every download emptied, over a read begun during it', async () => {
    const { manager, prefs, service, files } = setUp(earlier);
    files.put(`${folder}/a.mp4`);
    const reads = vi.spyOn(prefs, 'get');
    reads.mockRejectedValueOnce(new Error('the store is busy'));
    await expect(manager.initialize()).rejects.toThrow();
    reads.mockRejectedValueOnce(new Error('the store is busy'));
    // Another caller starts the manager while the deletion is under way; its read is held.
    let releaseRead!: () => void;
    const stored = prefs.values.get(downloadsStorageKey)!;
    const heldRead = new Promise<string>((done) => (releaseRead = () => done(stored)));
    let lateStart: Promise<void> | undefined;
    vi.spyOn(service, 'allTasks').mockImplementationOnce(async () => {
      reads.mockImplementationOnce(() => heldRead);
      lateStart = manager.initialize();
      return [];
    });
    await manager.deleteAllDownloads();
    releaseRead();
    await lateStart;
    expect(manager.downloads).toEqual([]);
    expect(prefs.values.get(downloadsStorageKey)).toBe('[]');
    expect(files.files.size).toBe(0);
  });
});

describe('starting a download', () => {
  it('appends a downloading entry, enqueues its task and announces it', async () => {
    const { manager, service, notifications, files } = setUp();
    await manager.initialize();
    const entry = await manager.startDownload(lecture());
    expect(files.folderCreated).toBe(true);
    expect(entry.status).toBe(DownloadStatus.downloading);
    expect(service.enqueued).toEqual([
      {
        taskId: 'task-1',
        url: 'https://portal.example/media/videos/Contract-2.MKV',
        filename: 'id-1.mkv',
        directory: 'downloads',
        metadata: 'id-1',
        retries: 3,
      },
    ]);
    await settle();
    expect(notifications.channels.map((c) => [c.id, c.name, c.importance])).toEqual([
      ['downloads_channel', 'Downloads', 'low'],
    ]);
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        id: 0,
        title: 'Download started',
        body: 'Downloading Contract Act, lecture 2',
        channelId: 'downloads_channel',
        payload: 'downloads',
      }),
    ]);
  });

  it.each([
    ['refuses the task', false, false],
    ['fails to take it', new Error('disk full'), true],
  ])('marks the entry failed, silently, when the service %s', async (_, answer, logged) => {
    const { manager, service, notifications, storedList } = setUp();
    await manager.initialize();
    service.enqueueAnswer = answer;
    const entry = await manager.startDownload(lecture());
    await settle();
    expect(entry.status).toBe(DownloadStatus.downloading);
    expect(storedList().map((e) => e.status)).toEqual([DownloadStatus.failed]);
    expect(notifications.shown).toEqual([]);
    expect(
      errors.mock.calls.some(([m]: unknown[]) => String(m).startsWith('Error starting download: ')),
    ).toBe(logged);
  });

  it.each([DownloadStatus.downloading, DownloadStatus.completed, DownloadStatus.pending])(
    'answers the entry of a video already in status %s, enqueuing nothing',
    async (status) => {
      const { manager, service, notifications } = setUp([
        storedEntry({ id: 'old-failed', videoId: '7', status: DownloadStatus.failed }),
        storedEntry({ id: 'active', videoId: '7', status }),
      ]);
      await manager.initialize();
      const entry = await manager.startDownload(lecture());
      expect(entry.id).toBe('active');
      expect(manager.downloads).toHaveLength(2);
      expect(service.enqueued).toEqual([]);
      await settle();
      expect(notifications.shown).toEqual([]);
    },
  );

  it('adds a second entry beside a failed one', async () => {
    const { manager } = setUp([storedEntry({ id: 'old', videoId: '7', status: 4 })]);
    await manager.initialize();
    await manager.startDownload(lecture());
    expect(manager.downloads.map((e) => e.id)).toEqual(['old', 'id-1']);
  });

  it('makes one entry for two starts of one video that overlap', async () => {
    const { manager, service } = setUp();
    await manager.initialize();
    const [first, second] = await Promise.all([
      manager.startDownload(lecture()),
      manager.startDownload(lecture()),
    ]);
    expect(second).toBe(first);
    expect(manager.downloads).toHaveLength(1);
    expect(service.enqueued).toHaveLength(1);
  });
});

describe('the service reports', () => {
  const cases: Array<{
    before: DownloadStatus;
    report: TaskStatus;
    after: DownloadStatus;
    notification?: string;
  }> = [
    { before: 1, report: 'running', after: 1 },
    { before: 4, report: 'running', after: 1 },
    { before: 1, report: 'complete', after: 3, notification: 'Download complete' },
    { before: 1, report: 'failed', after: 4, notification: 'Download failed' },
    { before: 1, report: 'canceled', after: 4 },
    { before: 1, report: 'enqueued', after: 1 },
    { before: 1, report: 'notFound', after: 1 },
    { before: 1, report: 'waitingToRetry', after: 1 },
    { before: 1, report: 'paused', after: 1 },
  ];

  it.each(cases)(
    '$report turns $before into $after',
    async ({ before, report, after, notification }) => {
      const { manager, service, notifications, prefs, storedList } = setUp([
        storedEntry({ id: 'e', status: before, name: 'Torts 1' }),
      ]);
      await manager.initialize();
      const writesBefore = prefs.writes.length;
      service.reportStatus(taskFor('e'), report);
      await settle();
      expect(manager.downloads[0].status).toBe(after);
      const changed = before !== after || report === 'running' || report === 'complete';
      expect(prefs.writes.length > writesBefore).toBe(changed);
      if (changed) expect(storedList()[0].status).toBe(after);
      expect(notifications.shown.map((n) => `${n.title}: ${n.body}`)).toEqual(
        notification === 'Download complete'
          ? ['Download complete: Torts 1 has been downloaded']
          : notification === 'Download failed'
            ? ['Download failed: Failed to download Torts 1']
            : [],
      );
    },
  );

  it('takes the file path of a completed task from the service', async () => {
    const { manager, service } = setUp([storedEntry({ id: 'e', localPath: '/elsewhere/x' })]);
    await manager.initialize();
    service.reportStatus(taskFor('e'), 'complete');
    await settle();
    expect(manager.downloads[0].localPath).toBe(`${folder}/e.mp4`);
  });

  it.each([
    [0.42, 0.42],
    [1, 1],
    [-2, 0.1],
    [-4, 0.1],
    [1.5, 0.1],
  ])('a progress of %s leaves the progress %s', async (reported, stored) => {
    const { manager, service } = setUp([storedEntry({ id: 'e', progress: 0.1 })]);
    await manager.initialize();
    service.reportProgress(taskFor('e'), reported);
    await settle();
    expect(manager.downloads[0].progress).toBe(stored);
  });

  it('ignores reports for tasks that match no entry', async () => {
    const { manager, service, prefs } = setUp([storedEntry({ id: 'e' })]);
    await manager.initialize();
    const writesBefore = prefs.writes.length;
    service.reportStatus(taskFor('gone'), 'complete');
    service.reportProgress(taskFor('gone'), 0.5);
    await settle();
    expect(prefs.writes.length).toBe(writesBefore);
  });

  it('replaces each notification with the next (one id)', async () => {
    const { manager, service, notifications } = setUp();
    await manager.initialize();
    const entry = await manager.startDownload(lecture());
    service.reportStatus(service.taskOf(entry.id), 'complete');
    await settle();
    expect(notifications.shown.map((n) => [n.id, n.title])).toEqual([
      [0, 'Download started'],
      [0, 'Download complete'],
    ]);
  });
});

describe('finding a downloaded video', () => {
  it('marks a completed entry without its file, or with an empty one, failed and answers the next', async () => {
    const { manager, files } = setUp([
      storedEntry({ id: 'missing', videoId: '9', status: 3, localPath: `${folder}/missing.mp4` }),
      storedEntry({ id: 'empty', videoId: '9', status: 3, localPath: `${folder}/empty.mp4` }),
      storedEntry({ id: 'there', videoId: '9', status: 3, localPath: `${folder}/there.mp4` }),
    ]);
    files.put(`${folder}/empty.mp4`, 0);
    files.put(`${folder}/there.mp4`, 2048);
    await manager.initialize();
    expect((await manager.getDownloadedVideoById('9'))?.id).toBe('there');
    expect(manager.downloads.map((e) => e.status)).toEqual([4, 4, 3]);
    expect(await manager.getDownloadedVideoById('10')).toBeUndefined();
  });
});

describe('cancelling and deleting', () => {
  it('cancels the task, deletes the file and removes the entry', async () => {
    const { manager, service, files, storedList } = setUp();
    await manager.initialize();
    const entry = await manager.startDownload(lecture());
    files.put(entry.localPath, 100);
    await manager.cancelDownload(entry.id);
    expect(service.canceledTaskIds).toEqual(['task-1']);
    expect(files.deleted).toEqual([entry.localPath]);
    expect(storedList()).toEqual([]);
  });

  it('changes and saves nothing for an id that is not in the list', async () => {
    const { manager, prefs } = setUp([storedEntry()]);
    await manager.initialize();
    const writesBefore = prefs.writes.length;
    await manager.cancelDownload('no-such-id');
    await manager.deleteDownload('no-such-id');
    expect(prefs.writes.length).toBe(writesBefore);
    expect(manager.downloads).toHaveLength(1);
  });

  it.each([
    [DownloadStatus.downloading, true],
    [DownloadStatus.paused, true],
    [DownloadStatus.completed, false],
    [DownloadStatus.failed, false],
  ])('deleting an entry in status %s cancels its task: %s', async (status, cancels) => {
    const { manager, service } = setUp([storedEntry({ id: 'e', status })]);
    service.enqueued.push(taskFor('e'));
    await manager.initialize();
    await manager.deleteDownload('e');
    expect(service.canceledTaskIds.length > 0).toBe(cancels);
    expect(manager.downloads).toEqual([]);
  });

  it.each([
    ['a database beside the folder', '/documents/bookmarks.db'],
    ['a way out of the folder', `${folder}/../bookmarks.db`],
    ['a folder inside it', `${folder}/sub/x.mp4`],
  ])('never deletes %s, yet removes the entry', async (_, localPath) => {
    const { manager, files } = setUp([storedEntry({ id: 'e', status: 3, localPath })]);
    files.put(localPath, 10);
    await manager.initialize();
    await manager.deleteDownload('e');
    expect(files.files.has(localPath)).toBe(true);
    expect(manager.downloads).toEqual([]);
  });

  it('removes the entry whose file is already gone', async () => {
    const { manager } = setUp([storedEntry({ id: 'e', status: 3 })]);
    await manager.initialize();
    await manager.deleteDownload('e');
    expect(manager.downloads).toEqual([]);
  });
});

describe('deleting every download', () => {
  it('runs once for overlapping calls and removes the files no entry names', async () => {
    const { manager, service, files, storedList } = setUp([
      storedEntry({ id: 'a', status: 1, localPath: `${folder}/a.mp4` }),
      storedEntry({ id: 'b', status: 3, localPath: `${folder}/b.mp4` }),
      { broken: true },
    ]);
    service.enqueued.push(taskFor('a'), taskFor('orphan'));
    files.put(`${folder}/a.mp4`);
    files.put(`${folder}/b.mp4`);
    files.put(`${folder}/orphan.mp4`);
    files.put('/documents/bookmarks.db');
    await manager.initialize();
    await Promise.all([manager.deleteAllDownloads(), manager.deleteAllDownloads()]);
    expect(service.calls.filter((c) => c.startsWith('cancel'))).toEqual([
      'cancel task-of-a',
      'cancel task-of-orphan',
    ]);
    expect([...files.files.keys()]).toEqual(['/documents/bookmarks.db']);
    expect(storedList()).toEqual([]);
    expect(manager.downloads).toEqual([]);
  });

  it('reads the stored list first when nothing has started the manager yet', async () => {
    const { manager, service, files } = setUp([
      storedEntry({ id: 'a', status: 1, localPath: `${folder}/a.mp4` }),
    ]);
    service.enqueued.push(taskFor('a'));
    files.put(`${folder}/a.mp4`);
    await manager.deleteAllDownloads();
    expect(service.canceledTaskIds).toEqual(['task-of-a']);
    expect(files.files.size).toBe(0);
  });

  it('saves and publishes an empty list when there is nothing', async () => {
    const { manager, prefs, published } = setUp();
    await manager.initialize();
    await manager.deleteAllDownloads();
    await settle();
    expect(prefs.values.get(downloadsStorageKey)).toBe('[]');
    expect(published.at(-1)).toEqual([]);
  });
});
