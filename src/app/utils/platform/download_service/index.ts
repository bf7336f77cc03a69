import { adapterSlot } from '../adapter_slot';
import { FileTransferDownloadService } from './file_transfer_download_service';
import type { BackgroundDownloadService } from './download_service';
import { WebDownloadService } from './web/web_download_service';

export type {
  BackgroundDownloadService,
  DownloadTask,
  DownloadTaskRequest,
  TaskNotificationTexts,
  TaskStatus,
  TaskUpdate,
} from './download_service';
export { FakeDownloadService } from './fake_download_service';
export { WebDownloadService } from './web/web_download_service';

export const downloadService = adapterSlot<BackgroundDownloadService>({
  native: () => new FileTransferDownloadService(),
  web: () => new WebDownloadService(),
});
