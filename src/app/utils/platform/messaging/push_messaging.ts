/** The notification part of a push message: what the system shows for it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries Android display details. */
  android?: { smallIcon?: string };
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, unknown>;
  /** Absent for a data-only message. */
  notification?: PushNotificationPart;
}

export type PushMessageListener = (message: PushMessage) => void | Promise<void>;

/** Firebase Cloud Messaging as the application uses it. */
export interface PushMessaging {
  /** False when push messaging is switched off: no token, no messages. */
  readonly enabled: boolean;
  /** Brings Firebase up with the application's options. */
  initializeApp(): Promise<void>;
  /** Registers the handler for messages that arrive while the application is not in front. */
  registerBackgroundHandler(): Promise<void>;
  onForegroundMessage(listener: PushMessageListener): Promise<void>;
  /** A tap on a push notification brought the application to the front. */
  onMessageOpenedApp(listener: PushMessageListener): Promise<void>;
  /** The device's messaging token; may take long, or fail, without network. */
  getToken(): Promise<string | undefined>;
}
