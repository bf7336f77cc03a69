import type { PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  LocalNotificationService,
  NotificationChannelSpec,
  NotificationPermission,
} from './local_notification_service';

const importanceLevels = { high: 4, default: 3, low: 2 } as const;

function fromPermissionState(state: PermissionState): NotificationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

/**
 * The Capacitor plugin: Android's notification manager in the shell, the browser's
 * notifications elsewhere. Only Android has channels, and a channel keeps the settings it
 * was created with. Android finds a small icon by its base name among the drawables
 * ("mipmap/ic_launcher" names res/drawable/ic_launcher), falling back to the configured
 * default. The permission prompt exists from Android 13 on; older versions answer granted.
 */
export function capacitorLocalNotifications({
  hasChannels,
}: {
  hasChannels: boolean;
}): LocalNotificationService {
  const permission = async () =>
    fromPermissionState((await LocalNotifications.checkPermissions()).display);
  return {
    async createChannel(channel: NotificationChannelSpec) {
      if (!hasChannels) return;
      // Leaving the sound out keeps the system's default notification sound.
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importanceLevels[channel.importance],
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },
    async show(notification) {
      // The plugin would ask for the permission again on every notification; a refusal is
      // the student's answer, so nothing is shown instead.
      if ((await permission()) !== 'granted') return;
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            smallIcon: notification.smallIcon,
            autoCancel: true,
            extra: { payload: notification.payload },
          },
        ],
      });
    },
    permission,
    async requestPermission() {
      return fromPermissionState((await LocalNotifications.requestPermissions()).display);
    },
  };
}
