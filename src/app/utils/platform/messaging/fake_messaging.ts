import type { PushMessage, PushMessageListener, PushMessaging } from './push_messaging';

/**
 * Push messaging driven by a test: it delivers messages, and answers the token request
 * with a token, with none, or never.
 */
export class FakePushMessaging implements PushMessaging {
  readonly enabled = true;
  /** The operations called, in order. */
  readonly calls: string[] = [];
  private readonly foreground: PushMessageListener[] = [];
  private readonly opened: PushMessageListener[] = [];
  private token: string | null;
  private tokenHeld = false;
  private tokenFails = false;

  constructor(token: string | null = 'fake-fcm-token') {
    this.token = token;
  }

  setToken(token: string | null) {
    this.token = token;
    this.tokenHeld = false;
    this.tokenFails = false;
  }

  /** Token requests from now on never answer. */
  holdToken() {
    this.tokenHeld = true;
  }

  /** Token requests from now on fail, as without Google's services. */
  failToken() {
    this.tokenFails = true;
  }

  /** A message that arrives while the application is in front. */
  async deliver(message: PushMessage) {
    for (const listener of this.foreground) await listener(message);
  }

  /** A tap on a push notification that brings the application to the front. */
  async openApp(message: PushMessage) {
    for (const listener of this.opened) await listener(message);
  }

  async initializeApp() {
    this.calls.push('initializeApp');
  }

  async registerBackgroundHandler() {
    this.calls.push('registerBackgroundHandler');
  }

  async onForegroundMessage(listener: PushMessageListener) {
    this.calls.push('onForegroundMessage');
    this.foreground.push(listener);
  }

  async onMessageOpenedApp(listener: PushMessageListener) {
    this.calls.push('onMessageOpenedApp');
    this.opened.push(listener);
  }

  getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    if (this.tokenHeld) return new Promise(() => undefined);
    if (this.tokenFails) return Promise.reject(new Error('messaging service unavailable'));
    return Promise.resolve(this.token ?? undefined);
  }
}
