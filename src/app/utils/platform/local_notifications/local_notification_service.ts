/** Whether the application may show notifications, as the system answers it. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** An Android notification channel; other systems have none. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  /** Vibrates with the default pattern. */
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotificationRequest {
  /** A new id shows a new notification; an id in use replaces that notification. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** The status-bar icon resource, e.g. "mipmap/ic_launcher". */
  smallIcon: string;
  /** Kept with the notification, e.g. the message's data as JSON text. */
  payload: string;
}

/** The device's own notifications, shown by the application. */
export interface LocalNotificationService {
  /** Creates the channel where the system has channels, and leaves an existing one as it is. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Shows the notification; shows nothing, and reports nothing, when notifications are refused. */
  show(notification: LocalNotificationRequest): Promise<void>;
  permission(): Promise<NotificationPermission>;
  /** Asks the student; answers the outcome. */
  requestPermission(): Promise<NotificationPermission>;
}
