import type { Notification } from '@capacitor-firebase/messaging';
import type { PushMessage } from './push_messaging';

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function dataMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}

/**
 * Turns the messaging plugin's event into a push message. The plugin flattens the
 * notification part into the event; a message without one leaves its fields out. On
 * Android every notification part carries Android details, which a browser's never does.
 */
export function fromPluginNotification(
  notification: Notification,
  { android }: { android: boolean },
): PushMessage {
  const title = textOrUndefined(notification.title);
  const body = textOrUndefined(notification.body);
  const hasNotificationPart =
    title !== undefined ||
    body !== undefined ||
    notification.tag !== undefined ||
    notification.clickAction !== undefined;
  return {
    messageId: textOrUndefined(notification.id),
    data: dataMap(notification.data),
    notification: hasNotificationPart
      ? { title, body, android: android ? {} : undefined }
      : undefined,
  };
}
