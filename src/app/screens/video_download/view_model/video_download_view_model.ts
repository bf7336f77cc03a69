import { AsyncValue, Notifier, notifierProvider } from '../../../utils/state';
import type { VideoDownloadModel } from '../model/video_download_model';
import type { DownloadManager } from '../service/download_manager';
import { downloadManagerProvider } from './download_providers';

export type DownloadsState = AsyncValue<readonly VideoDownloadModel[]>;

/** The downloads screen's view of the manager's list, and its way to change it. */
export class VideoDownloadViewModel extends Notifier<DownloadsState> {
  private _downloadSubscription: (() => void) | undefined;
  private _starting: Promise<void> | undefined;

  constructor(private readonly manager: DownloadManager) {
    super();
    void this._start();
  }

  protected build(): DownloadsState {
    return AsyncValue.loading();
  }

  /** One start-up at a time: a refresh during one joins it. */
  private _start(): Promise<void> {
    this._starting ??= this._init().finally(() => (this._starting = undefined));
    return this._starting;
  }

  private async _init(): Promise<void> {
    try {
      await this.manager.initialize();
    } catch (error) {
      this.setState(AsyncValue.error(error));
      return;
    }
    if (this.disposed) return;
    this._downloadSubscription = this.manager.downloadChanges.listen((list) =>
      this.setState(AsyncValue.data(list)),
    );
    this.setState(AsyncValue.data(this.manager.downloads));
  }

  refreshDownloads(): void {
    // Until the manager has read the stored list, its list is no answer: "no downloads" would
    // show in place of the student's videos.
    if (this.state.status === 'loading') return;
    // After a failed start-up the list was never read: start again, and keep the error
    // until the stored list is in.
    if (this.state.status === 'error') {
      void this._start();
      return;
    }
    this.setState(AsyncValue.data(this.manager.downloads));
  }

  deleteVideo(id: string): Promise<void> {
    return this.manager.deleteDownload(id);
  }

  cancelDownload(id: string): Promise<void> {
    return this.manager.cancelDownload(id);
  }

  dispose(): void {
    this._downloadSubscription?.();
    this._downloadSubscription = undefined;
    super.dispose();
  }
}

export const videoDownloadViewModelProvider = notifierProvider(
  'videoDownloadViewModelProvider',
  (ref) => new VideoDownloadViewModel(ref.watch(downloadManagerProvider)),
  'keepAlive',
);
