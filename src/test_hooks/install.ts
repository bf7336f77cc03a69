import { pageStack } from '../app/utils/navigation';
import {
  FakeLocalNotifications,
  localNotifications,
  type LocalNotificationRequest,
  type NotificationChannelSpec,
  type NotificationPermission,
} from '../app/utils/platform/local_notifications';
import { FakePushMessaging, messaging, type PushMessage } from '../app/utils/platform/messaging';

/** What a test may set before the app starts (with an init script), read once at start. */
export interface LexvaniTestSetup {
  messaging?: {
    /** The device token; null for none. */
    token?: string | null;
    tokenNeverAnswers?: boolean;
    /** The notification permission at start, and the student's answer when asked. */
    permission?: NotificationPermission;
    permissionAnswer?: NotificationPermission;
  };
}

/** What the browser tests reach on `window.lexvaniTest`; only in the browser-test build. */
export interface LexvaniTestHooks {
  /** Presses the system back button. */
  back(): void;
  /** The names of the pages on the stack, bottom first. */
  pages(): string[];
  messaging: {
    /** A push message arriving while the app is in front. */
    deliver(message: PushMessage): Promise<void>;
    setToken(token: string | null): void;
    holdToken(): void;
    /** The local notifications shown so far. */
    shown(): LocalNotificationRequest[];
    channels(): NotificationChannelSpec[];
    permissionRequests(): number;
  };
}

declare global {
  interface Window {
    lexvaniTest?: LexvaniTestHooks;
    lexvaniTestSetup?: LexvaniTestSetup;
  }
}

export function installTestHooks(): void {
  const setup = window.lexvaniTestSetup?.messaging ?? {};
  const push = new FakePushMessaging(setup.token === undefined ? 'fake-fcm-token' : setup.token);
  if (setup.tokenNeverAnswers) push.holdToken();
  const notifications = new FakeLocalNotifications(
    setup.permission ?? 'prompt',
    setup.permissionAnswer ?? 'granted',
  );
  messaging.replace(push);
  localNotifications.replace(notifications);

  window.lexvaniTest = {
    back: () => pageStack.back(),
    pages: () => pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route!.name),
    messaging: {
      deliver: (message) => push.deliver(message),
      setToken: (token) => push.setToken(token),
      holdToken: () => push.holdToken(),
      shown: () => [...notifications.shown],
      channels: () => [...notifications.channels],
      permissionRequests: () => notifications.permissionRequests,
    },
  };
}
