import type {
  LocalNotificationRequest,
  NotificationChannelSpec,
} from '../platform/local_notifications';
import type { PushMessage } from '../platform/messaging';

export const highImportanceChannel: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  vibration: true,
  lights: false,
};

export const defaultSmallIcon = 'mipmap/ic_launcher';

let lastNotificationId = 0;

// Ids only need to differ from message to message, so that a new notification never
// replaces an earlier one; seeding the count from the clock keeps runs apart as well.
function nextNotificationId(): number {
  const fromClock = Math.floor(Date.now() / 1000) % 2_000_000_000;
  lastNotificationId = Math.max(lastNotificationId + 1, fromClock);
  return lastNotificationId;
}

/**
 * The local notification for a message that arrived in the foreground, or undefined when
 * the message has nothing to show for Android.
 */
export function foregroundNotification(message: PushMessage): LocalNotificationRequest | undefined {
  const part = message.notification;
  if (!part?.android) return undefined;
  return {
    id: nextNotificationId(),
    title: part.title ?? '',
    body: part.body ?? '',
    channelId: highImportanceChannel.id,
    smallIcon: part.android.smallIcon || defaultSmallIcon,
    payload: JSON.stringify(message.data),
  };
}
