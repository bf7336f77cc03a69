import {
  FakeLocalNotifications,
  localNotifications,
  type LocalNotificationRequest,
  type NotificationChannelSpec,
  type NotificationPermission,
} from '../app/utils/platform/local_notifications';
import { FakePushMessaging, messaging, type PushMessage } from '../app/utils/platform/messaging';

/** What a test may set for push messaging before the app starts. */
export interface MessagingTestSetup {
  /** The device token; null for none. */
  token?: string | null;
  tokenNeverAnswers?: boolean;
  /** The notification permission at start, and the student's answer when asked. */
  permission?: NotificationPermission;
  permissionAnswer?: NotificationPermission;
}

export interface MessagingTestHooks {
  /** A push message arriving while the app is in front. */
  deliver(message: PushMessage): Promise<void>;
  setToken(token: string | null): void;
  holdToken(): void;
  /** The local notifications shown so far. */
  shown(): LocalNotificationRequest[];
  channels(): NotificationChannelSpec[];
  permissionRequests(): number;
}

/** Puts the recording fakes in place of push messaging and local notifications. */
export function installMessagingFakes(setup: MessagingTestSetup = {}): MessagingTestHooks {
  const push = new FakePushMessaging(setup.token === undefined ? 'fake-fcm-token' : setup.token);
  if (setup.tokenNeverAnswers) push.holdToken();
  const notifications = new FakeLocalNotifications(
    setup.permission ?? 'prompt',
    setup.permissionAnswer ?? 'granted',
  );
  messaging.replace(push);
  localNotifications.replace(notifications);
  return {
    deliver: (message) => push.deliver(message),
    setToken: (token) => push.setToken(token),
    holdToken: () => push.holdToken(),
    shown: () => [...notifications.shown],
    channels: () => [...notifications.channels],
    permissionRequests: () => notifications.permissionRequests,
  };
}
