import type {
  LocalNotificationRequest,
  LocalNotificationService,
  NotificationChannelSpec,
} from '../../../utils/platform/local_notifications';
import type { TaskNotificationTexts } from '../../../utils/platform/download_service';
import { defaultSmallIcon } from '../../../utils/service/high_importance_channel';

export const downloadsChannel: NotificationChannelSpec = {
  id: 'downloads_channel',
  name: 'Downloads',
  description: 'Notifications for downloads',
  importance: 'low',
  vibration: true,
  lights: false,
};

/** The texts the download service shows itself; "{filename}" is its placeholder. */
export const serviceNotificationTexts: TaskNotificationTexts = {
  running: { title: 'Download in progress', body: 'Downloading {filename}' },
  complete: { title: 'Download complete', body: '{filename} finished downloading' },
  error: { title: 'Download failed', body: 'Failed to download {filename}' },
  paused: { title: 'Download paused', body: '{filename} paused' },
  progressBar: true,
  tapOpensFile: false,
  groupNotificationId: '',
};

export const downloadMessages = {
  started: (name: string) => ({ title: 'Download started', body: `Downloading ${name}` }),
  complete: (name: string) => ({ title: 'Download complete', body: `${name} has been downloaded` }),
  failed: (name: string) => ({ title: 'Download failed', body: `Failed to download ${name}` }),
};

/**
 * The manager's own notifications: one at a time (id 0, each replacing the one before) on
 * the "downloads_channel", which is made before the first one.
 */
export class DownloadNotifier {
  private channel: Promise<void> | undefined;

  constructor(private readonly notifications: () => LocalNotificationService) {}

  /** Shows a notification without anyone waiting for it; a failure is only logged. */
  show({ title, body }: { title: string; body: string }): void {
    void this.showNow(title, body).catch((error: unknown) =>
      console.error(`Could not show the download notification: ${String(error)}`),
    );
  }

  private async showNow(title: string, body: string): Promise<void> {
    const service = this.notifications();
    this.channel ??= service.createChannel(downloadsChannel).catch((error: unknown) => {
      this.channel = undefined;
      throw error;
    });
    await this.channel;
    const notification: LocalNotificationRequest = {
      id: 0,
      title,
      body,
      channelId: downloadsChannel.id,
      smallIcon: defaultSmallIcon,
      payload: 'downloads',
    };
    await service.show(notification);
  }
}
