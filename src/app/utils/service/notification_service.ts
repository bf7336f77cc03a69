import { answerWithin } from '../helper/time_limit';
import { localNotifications } from '../platform/local_notifications';
import { messaging, type PushMessage } from '../platform/messaging';
import { preferences } from '../platform/preferences';
import { foregroundNotification, highImportanceChannel } from './high_importance_channel';
import { askNotificationPermissionOnce } from './notification_permission';

export const fcmTokenKey = 'fcm_token';

/** A token that takes longer than this counts as none, so no one waits on it for long. */
export const tokenTimeoutMs = 5000;

// One part failing (no channel on an old system, say) leaves the others working.
async function attempt(what: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.error(`Push set-up of ${what} failed: ${String(error)}`);
  }
}

async function showForegroundMessage(message: PushMessage): Promise<void> {
  console.log('Got a message whilst in the foreground!');
  console.log(`Message data: ${JSON.stringify(message.data)}`);
  const notification = foregroundNotification(message);
  if (!notification) return;
  try {
    await localNotifications().show(notification);
  } catch (error) {
    console.error(`Could not show the notification: ${String(error)}`);
  }
}

async function requestToken(): Promise<string | undefined> {
  try {
    return (await messaging().getToken()) || undefined;
  } catch (error) {
    console.error(`No messaging token: ${String(error)}`);
    return undefined;
  }
}

/** Push messages from Firebase Cloud Messaging, and the local notifications they become. */
export const FirebaseMessagingService = {
  /**
   * Sets up the background handler, the notification channel and the message listeners,
   * and starts the token request. Start-up does not wait for the token: the login asks
   * for it again when it needs it.
   */
  async initialize(): Promise<void> {
    const push = messaging();
    if (!push.enabled) return;
    await attempt('background message handler', () => push.registerBackgroundHandler());
    await attempt('notification channel', () =>
      localNotifications().createChannel(highImportanceChannel),
    );
    void askNotificationPermissionOnce();
    await attempt('foreground messages', () => push.onForegroundMessage(showForegroundMessage));
    await attempt('opened-application messages', () =>
      push.onMessageOpenedApp(() => {
        console.log('A new onMessageOpenedApp event was published!');
      }),
    );
    void FirebaseMessagingService.getToken();
  },

  /**
   * The device's messaging token, kept under "fcm_token"; undefined when there is none,
   * when it cannot be had, or when it does not come within the time limit.
   */
  async getToken(): Promise<string | undefined> {
    const token = await answerWithin(requestToken(), tokenTimeoutMs, undefined);
    if (token === undefined) return undefined;
    try {
      await preferences().set(fcmTokenKey, token);
    } catch (error) {
      console.error(`Could not keep the messaging token: ${String(error)}`);
    }
    return token;
  },
};
