import { localNotifications } from '../platform/local_notifications';
import { preferences } from '../platform/preferences';

/** Set once the student has been asked, whatever the answer. */
export const notificationPermissionAskedKey = 'notification_permission_asked';

/**
 * Asks for the notification permission the first time it is undecided, and never again
 * after that: a refusal is the student's answer, and notifications then simply stay away.
 */
export async function askNotificationPermissionOnce(): Promise<void> {
  try {
    if ((await preferences().get(notificationPermissionAskedKey)) !== null) return;
    if ((await localNotifications().permission()) !== 'prompt') return;
    await preferences().set(notificationPermissionAskedKey, 'true');
    await localNotifications().requestPermission();
  } catch (error) {
    console.error(`Notification permission request failed: ${String(error)}`);
  }
}
