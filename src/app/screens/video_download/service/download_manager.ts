import { LocalTimestampClock } from '../../../utils/database/local_timestamp';
import { BroadcastStream } from '../../../utils/helper/broadcast_stream';
import { asJsonObject } from '../../../utils/helper/json_readers';
import {
  downloadService,
  type BackgroundDownloadService,
  type DownloadTask,
  type TaskUpdate,
} from '../../../utils/platform/download_service';
import { downloadFiles, type DownloadFileStore } from '../../../utils/platform/file_store';
import { localNotifications } from '../../../utils/platform/local_notifications';
import { preferences, type PreferencesStore } from '../../../utils/platform/preferences';
import { DownloadStatus } from '../model/download_status';
import { VideoDownloadModel } from '../model/video_download_model';
import { downloadExtension } from './download_extension';
import {
  DownloadNotifier,
  downloadMessages,
  serviceNotificationTexts,
} from './download_notifications';

/** What the manager stands on; tests give fakes. */
export interface DownloadManagerDeps {
  service: () => BackgroundDownloadService;
  files: () => DownloadFileStore;
  preferences: () => PreferencesStore;
  notifier: DownloadNotifier;
  clock: { now(): string };
  newId: () => string;
  /** How long after start-up the tasks that the system stopped are started again. */
  rescheduleDelayMs: number;
}

export interface StartDownloadArgs {
  name: string;
  subjectName?: string;
  thumbnail: string;
  unitName?: string;
  url: string;
  videoId: string;
}

export const downloadsStorageKey = 'video_downloads';

const activeStatuses: ReadonlySet<DownloadStatus> = new Set([
  DownloadStatus.completed,
  DownloadStatus.downloading,
  DownloadStatus.pending,
]);
const cancellableStatuses: ReadonlySet<DownloadStatus> = new Set([
  DownloadStatus.downloading,
  DownloadStatus.paused,
]);

const defaultDeps = (): DownloadManagerDeps => ({
  service: downloadService,
  files: downloadFiles,
  preferences,
  notifier: new DownloadNotifier(localNotifications),
  clock: new LocalTimestampClock(),
  newId: () => crypto.randomUUID(),
  rescheduleDelayMs: 5000,
});

/**
 * The student's offline copies of lecture videos: one ordered list of entries, kept under
 * the preference "video_downloads", fed by the background download service's reports, and
 * published whole on `downloadChanges` after every change.
 */
export class DownloadManager {
  private static _instance: DownloadManager | undefined;

  static get instance(): DownloadManager {
    DownloadManager._instance ??= new DownloadManager();
    return DownloadManager._instance;
  }

  private initialized = false;
  /** The stored list has been read (or deliberately emptied); only then may it be written. */
  private listRead = false;
  private readonly entries: VideoDownloadModel[] = [];
  private readonly storageKey = downloadsStorageKey;
  private _downloadSubscription: (() => void) | undefined;
  private readonly _downloadsChangeController = new BroadcastStream<
    readonly VideoDownloadModel[]
  >();
  private startingUp: Promise<void> | undefined;
  private deletingAll: Promise<void> | undefined;
  /** Starts still on their way to the list, by video id. */
  private readonly startsByVideo = new Map<string, Promise<VideoDownloadModel>>();
  private readonly deps: DownloadManagerDeps;

  constructor(deps: Partial<DownloadManagerDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  private get service(): BackgroundDownloadService {
    return this.deps.service();
  }

  get downloads(): readonly VideoDownloadModel[] {
    return Object.freeze([...this.entries]);
  }

  get downloadChanges(): BroadcastStream<readonly VideoDownloadModel[]> {
    return this._downloadsChangeController;
  }

  /** Starts the manager once; callers that come while it starts wait for that start. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.startingUp ??= this.startUp().finally(() => {
      this.startingUp = undefined;
    });
    return this.startingUp;
  }

  private async startUp(): Promise<void> {
    await this.service.ready();
    // Once read, the list in memory is the newer one: reports may have changed it since.
    if (!this.listRead) await this._loadDownloads();
    await this.service.configureNotifications(serviceNotificationTexts);
    if (!this._downloadSubscription) {
      try {
        this._downloadSubscription = this.service.listen((update) =>
          this._handleDownloadUpdate(update),
        );
      } catch (error) {
        console.error(`Could not follow the download reports: ${String(error)}`);
      }
    }
    await this.service.trackTasks();
    await this.service.resumeFromBackground();
    setTimeout(() => {
      this.service
        .rescheduleKilledTasks()
        .catch((error: unknown) =>
          console.error(`Could not reschedule the downloads: ${String(error)}`),
        );
    }, this.deps.rescheduleDelayMs);
    this.initialized = true;
    this._notifyListeners();
  }

  private async _loadDownloads(): Promise<void> {
    const stored = await this.deps.preferences().get(this.storageKey);
    // Deleting every download settled the list while this read was on its way.
    if (this.listRead) return;
    const texts = parseStoredList(stored);
    this.entries.length = 0;
    for (const text of texts) {
      try {
        if (typeof text !== 'string') throw new Error(`a stored download is not a text: ${text}`);
        this.entries.push(
          VideoDownloadModel.fromJson(asJsonObject(JSON.parse(text), 'a download')),
        );
      } catch (error) {
        console.error(`Error loading download: ${String(error)}`);
      }
    }
    this.listRead = true;
    this._notifyListeners();
  }

  private async _saveDownloads(): Promise<void> {
    // An unread list saved would replace every download the store holds.
    if (!this.listRead) throw new Error('The downloads could not be read, so none is saved');
    const texts = this.entries.map((entry) => JSON.stringify(entry.toJson()));
    await this.deps.preferences().set(this.storageKey, JSON.stringify(texts));
    this._notifyListeners();
  }

  private _notifyListeners(): void {
    this._downloadsChangeController.add(this.downloads);
  }

  isVideoDownloadedOrDownloading(videoId: string): boolean {
    return this.entries.some((e) => e.videoId === videoId && activeStatuses.has(e.status));
  }

  /**
   * Starts a download, or answers the video's entry that is already completed, downloading
   * or pending. Two starts of one video that overlap make one entry. Waits for the start-up
   * (starting it again after a failure) and refuses with its failure: the new entry would
   * otherwise be saved over a list that was never read.
   */
  async startDownload(args: StartDownloadArgs): Promise<VideoDownloadModel> {
    await this.initialize();
    const active = this.entries.find(
      (e) => e.videoId === args.videoId && activeStatuses.has(e.status),
    );
    if (active) return active;
    const starting = this.startsByVideo.get(args.videoId);
    if (starting) return starting;
    const start = this.startNewDownload(args).finally(() =>
      this.startsByVideo.delete(args.videoId),
    );
    this.startsByVideo.set(args.videoId, start);
    return start;
  }

  private async startNewDownload(args: StartDownloadArgs): Promise<VideoDownloadModel> {
    const id = this.deps.newId();
    const folder = await this.deps.files().ensureFolder();
    const filename = `${id}.${downloadExtension(args.url)}`;
    const entry = new VideoDownloadModel({
      id,
      name: args.name,
      url: args.url,
      localPath: `${folder}/${filename}`,
      thumbnail: args.thumbnail,
      downloadDate: this.deps.clock.now(),
      progress: 0,
      status: DownloadStatus.downloading,
      subjectName: args.subjectName,
      unitName: args.unitName,
      videoId: args.videoId,
    });
    this.entries.push(entry);
    await this._saveDownloads();
    try {
      const accepted = await this.service.enqueue({
        url: args.url,
        filename,
        directory: 'downloads',
        metadata: id,
        retries: 3,
      });
      if (accepted) this.deps.notifier.show(downloadMessages.started(args.name));
      else void this.updateQuietly(id, { status: DownloadStatus.failed });
    } catch (error) {
      void this.updateQuietly(id, { status: DownloadStatus.failed });
      console.error(`Error starting download: ${String(error)}`);
    }
    return entry;
  }

  private _handleDownloadUpdate(update: TaskUpdate): void {
    const handled =
      update.kind === 'status'
        ? this._handleStatusUpdate(update.task, update.status)
        : this._handleProgressUpdate(update.task, update.progress);
    handled.catch((error: unknown) =>
      console.error(`Could not apply a download report: ${String(error)}`),
    );
  }

  private async _handleStatusUpdate(
    task: DownloadTask,
    status: Extract<TaskUpdate, { kind: 'status' }>['status'],
  ): Promise<void> {
    const entry = this.entries.find((e) => e.id === task.metadata);
    if (!entry) return;
    switch (status) {
      case 'running':
        void this.updateQuietly(entry.id, { status: DownloadStatus.downloading });
        return;
      case 'complete': {
        const path = await this.service.filePath(task);
        await this._updateDownload(entry.id, { status: DownloadStatus.completed, localPath: path });
        this.deps.notifier.show(downloadMessages.complete(entry.name));
        return;
      }
      case 'failed':
        void this.updateQuietly(entry.id, { status: DownloadStatus.failed });
        this.deps.notifier.show(downloadMessages.failed(entry.name));
        return;
      case 'canceled':
        void this.updateQuietly(entry.id, { status: DownloadStatus.failed });
        return;
      default:
        return;
    }
  }

  private async _handleProgressUpdate(task: DownloadTask, progress: number): Promise<void> {
    // The service marks cancellations and waits with negative values; those are no progress.
    if (!(progress >= 0 && progress <= 1)) return;
    await this._updateDownload(task.metadata, { progress });
  }

  /** Puts a changed copy of the entry in its place and saves; nothing for an unknown id. */
  private async _updateDownload(
    id: string,
    change: Partial<Pick<VideoDownloadModel, 'localPath' | 'progress' | 'status'>>,
  ): Promise<void> {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    this.entries[index] = this.entries[index].copyWith(change);
    await this._saveDownloads();
  }

  // For the updates nothing waits for: a failing store is logged rather than left unseen.
  private updateQuietly(id: string, change: Parameters<DownloadManager['_updateDownload']>[1]) {
    return this._updateDownload(id, change).catch((error: unknown) =>
      console.error(`Could not save the downloads: ${String(error)}`),
    );
  }

  /**
   * The first completed entry of the video whose file is there; an entry whose file is
   * missing or empty is marked failed on the way.
   */
  async getDownloadedVideoById(videoId: string): Promise<VideoDownloadModel | undefined> {
    const completed = this.entries.filter(
      (e) => e.videoId === videoId && e.status === DownloadStatus.completed,
    );
    for (const entry of completed) {
      if (((await this.deps.files().size(entry.localPath)) ?? 0) > 0) return entry;
      await this._updateDownload(entry.id, { status: DownloadStatus.failed });
    }
    return undefined;
  }

  cancelDownload(id: string): Promise<void> {
    return this.removeEntry(id, { cancelTask: () => true });
  }

  deleteDownload(id: string): Promise<void> {
    return this.removeEntry(id, { cancelTask: (e) => cancellableStatuses.has(e.status) });
  }

  private async removeEntry(
    id: string,
    { cancelTask }: { cancelTask: (entry: VideoDownloadModel) => boolean },
  ): Promise<void> {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    if (cancelTask(entry)) await this.cancelTaskOf(entry.id);
    await this.deleteFileOf(entry);
    // Found again by id: the list may have changed during the waits.
    const index = this.entries.findIndex((e) => e.id === id);
    if (index >= 0) this.entries.splice(index, 1);
    await this._saveDownloads();
  }

  private async cancelTaskOf(entryId: string): Promise<void> {
    const tasks = await this.service.allTasks();
    const taskIds = tasks.filter((t) => t.metadata === entryId).map((t) => t.taskId);
    if (taskIds.length > 0) await this.service.cancelTasksWithIds(taskIds);
  }

  private async deleteFileOf(entry: VideoDownloadModel): Promise<void> {
    const files = this.deps.files();
    if (await files.exists(entry.localPath)) await files.delete(entry.localPath);
  }

  /** Cancels and deletes every download; calls that overlap share one run. */
  deleteAllDownloads(): Promise<void> {
    this.deletingAll ??= this.deleteEverything().finally(() => {
      this.deletingAll = undefined;
    });
    return this.deletingAll;
  }

  private async deleteEverything(): Promise<void> {
    // The stored list must be read first, or its tasks would be left running.
    await this.initialize().catch((error: unknown) =>
      console.error(`Deleting the downloads without a full start: ${String(error)}`),
    );
    for (const entry of this.downloads) {
      if (cancellableStatuses.has(entry.status)) await this.cancelTaskOf(entry.id);
      await this.deleteFileOf(entry);
    }
    await this.removeLeftovers();
    // Empty is right whatever the store held, read or not.
    this.entries.length = 0;
    this.listRead = true;
    await this._saveDownloads();
  }

  // Entries that could not be read were dropped at loading, but their tasks and files were
  // not: with the list emptied nothing owns them any more.
  private async removeLeftovers(): Promise<void> {
    const tasks = await this.service.allTasks();
    if (tasks.length > 0) await this.service.cancelTasksWithIds(tasks.map((t) => t.taskId));
    const files = this.deps.files();
    for (const path of await files.list()) {
      try {
        await files.delete(path);
      } catch (error) {
        console.error(`Could not delete ${path}: ${String(error)}`);
      }
    }
  }

  dispose(): void {
    this._downloadSubscription?.();
    this._downloadSubscription = undefined;
  }
}

/** The stored list: one JSON array of entry texts; anything else counts as none. */
function parseStoredList(stored: string | null): unknown[] {
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // reported below
  }
  console.error('Error loading download: the stored list is not a list');
  return [];
}
