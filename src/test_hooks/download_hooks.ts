import { downloadsStorageKey } from '../app/screens/video_download/service/download_manager';
import { downloadManagerProvider } from '../app/screens/video_download/view_model/download_providers';
import { readValue } from '../app/utils/state';
import type { StartDownloadArgs } from '../app/screens/video_download/service/download_manager';
import { DownloadStatus } from '../app/screens/video_download/model/download_status';
import { VideoDownloadModel } from '../app/screens/video_download/model/video_download_model';
import { LocalTimestampClock } from '../app/utils/database/local_timestamp';
import type { JsonObject } from '../app/utils/helper/json_readers';
import { downloadFiles, fileNameInFolder } from '../app/utils/platform/file_store';
import { preferences } from '../app/utils/platform/preferences';
import { preferenceWrites, resetPreferenceWrites, workerReports } from './download_setup';

async function fileOf(path: string): Promise<File> {
  const name = fileNameInFolder(await downloadFiles().folder(), path);
  if (!name) throw new Error(`${path} is not in the downloads folder`);
  const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('downloads');
  return (await folder.getFileHandle(name)).getFile();
}

/** A download entry and its file, as a test puts them on the device. */
export interface SeededDownload extends Partial<Omit<StartDownloadArgs, 'url'>> {
  url?: string;
  status?: DownloadStatus;
  /** The file's content is fetched from this address; absent means no file. */
  fileFrom?: string;
}

/** The downloads as the browser tests and the benchmark reach them. */
export function downloadTestHooks() {
  const manager = readValue(downloadManagerProvider);
  return {
    start: async (args: StartDownloadArgs) => (await manager.startDownload(args)).toJson(),
    /** The entries, once the manager has read the stored list. */
    list: async (): Promise<JsonObject[]> => {
      await manager.initialize();
      return manager.downloads.map((entry) => entry.toJson());
    },
    cancel: (id: string) => manager.cancelDownload(id),
    remove: (id: string) => manager.deleteDownload(id),
    deleteAll: () => manager.deleteAllDownloads(),
    findDownloaded: async (videoId: string) =>
      (await manager.getDownloadedVideoById(videoId))?.toJson(),
    /** The full paths of the files in the downloads folder. */
    files: () => downloadFiles().list(),
    fileSize: (path: string) => downloadFiles().size(path),
    /** The bytes of a downloaded file at the given offsets. */
    bytesAt: async (path: string, offsets: number[]) => {
      const file = await fileOf(path);
      return Promise.all(
        offsets.map(async (at) => new Uint8Array(await file.slice(at, at + 1).arrayBuffer())[0]),
      );
    },
    preferenceWrites: (key = downloadsStorageKey) => preferenceWrites(key),
    /** What this page's download worker has reported ("running", "busy", ...). */
    workerReports,
    resetPreferenceWrites,
    /**
     * Puts a completed download (or one in `status`) with its file on the device, as an
     * earlier run would have left it; reload the page for the manager to read it.
     */
    seed: async (seeded: SeededDownload) => {
      const id = crypto.randomUUID();
      const folder = await downloadFiles().ensureFolder();
      const localPath = `${folder}/${id}.mp4`;
      if (seeded.fileFrom) {
        const response = await fetch(seeded.fileFrom);
        if (!response.ok) throw new Error(`${seeded.fileFrom} answered ${response.status}`);
        const root = await navigator.storage.getDirectory();
        const handle = await (
          await root.getDirectoryHandle('downloads')
        ).getFileHandle(`${id}.mp4`, { create: true });
        const writable = await handle.createWritable();
        await response.body!.pipeTo(writable);
      }
      const entry = new VideoDownloadModel({
        id,
        name: seeded.name ?? 'Seeded lecture',
        url: seeded.url ?? seeded.fileFrom ?? 'https://portal.example/media/seeded.mp4',
        localPath,
        thumbnail: seeded.thumbnail ?? '',
        downloadDate: new LocalTimestampClock().now(),
        progress: seeded.status === undefined || seeded.status === DownloadStatus.completed ? 1 : 0,
        status: seeded.status ?? DownloadStatus.completed,
        subjectName: seeded.subjectName,
        unitName: seeded.unitName,
        videoId: seeded.videoId,
      });
      const stored = JSON.parse((await preferences().get(downloadsStorageKey)) ?? '[]') as string[];
      stored.push(JSON.stringify(entry.toJson()));
      await preferences().set(downloadsStorageKey, JSON.stringify(stored));
      return entry.toJson();
    },
  };
}

export type DownloadTestHooks = ReturnType<typeof downloadTestHooks>;
