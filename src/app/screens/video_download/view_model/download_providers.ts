import { streamProvider, valueProvider, type ValueStream } from '../../../utils/state';
import type { VideoDownloadModel } from '../model/video_download_model';
import { DownloadManager } from '../service/download_manager';

/** The one download manager of the run; disposing the provider disposes the manager. */
export const downloadManagerProvider = valueProvider(
  'downloadManagerProvider',
  (ref) => {
    const manager = DownloadManager.instance;
    ref.onDispose(() => manager.dispose());
    return manager;
  },
  'keepAlive',
);

/**
 * The manager's changes, from a listener made before the manager is started. A provider
 * made after the start (the manager publishes it only once) begins with the current list
 * rather than waiting for the next change.
 */
function downloadChangesOf(manager: DownloadManager): ValueStream<readonly VideoDownloadModel[]> {
  return {
    listen(onData) {
      let heard = false;
      const stop = manager.downloadChanges.listen((list) => {
        heard = true;
        onData(list);
      });
      manager
        .initialize()
        .then(() => {
          if (!heard) onData(manager.downloads);
        })
        .catch((error: unknown) =>
          console.error(`The downloads could not start: ${String(error)}`),
        );
      return stop;
    },
  };
}

/** The download list as it changes: loading until the first list. */
export const downloadsProvider = streamProvider(
  'downloadsProvider',
  (ref) => downloadChangesOf(ref.watch(downloadManagerProvider)),
  'keepAlive',
);
