import { DownloadStatus } from '../app/screens/video_download/model/download_status';
import {
  DownloadManager,
  downloadsStorageKey,
} from '../app/screens/video_download/service/download_manager';
import { DownloadNotifier } from '../app/screens/video_download/service/download_notifications';
import { FakeDownloadService } from '../app/utils/platform/download_service';
import { MemoryFileStore } from '../app/utils/platform/file_store';
import { FakeLocalNotifications } from '../app/utils/platform/local_notifications';
import { MemoryPreferences } from '../app/utils/platform/preferences';

/** A stored download entry as JSON, with the given fields changed. */
export const storedEntry = (fields: Record<string, unknown> = {}) => ({
  id: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
  name: 'Law of Torts, lecture 1',
  url: 'https://portal.example/media/videos/torts-1.mp4',
  localPath: '/documents/downloads/1b4e28ba-2fa1-41d2-883f-0016d3cca427.mp4',
  thumbnail: 'media/thumbs/torts-1.jpg',
  downloadDate: '2025-03-14T09:26:53.589',
  progress: 0.5,
  status: DownloadStatus.downloading,
  subjectName: 'Law of Torts',
  unitName: 'Unit 1',
  videoId: '42',
  ...fields,
});

/** A download manager of its own over fakes, with the entries already stored. */
export function managerOverFakes(entries: Array<Record<string, unknown>> = []) {
  const service = new FakeDownloadService();
  const files = new MemoryFileStore('/documents');
  const stored = new MemoryPreferences({
    [downloadsStorageKey]: JSON.stringify(entries.map((entry) => JSON.stringify(entry))),
  });
  let ids = 0;
  const manager = new DownloadManager({
    service: () => service,
    files: () => files,
    preferences: () => stored,
    notifier: new DownloadNotifier(() => new FakeLocalNotifications('granted')),
    clock: { now: () => '2025-03-14T09:26:53.589' },
    newId: () => `entry-${++ids}`,
    rescheduleDelayMs: 60_000,
  });
  return { manager, service, files, stored };
}
