import type { PushMessaging } from './push_messaging';

/** Push messaging when the build carries no Firebase options. */
export const pushOff: PushMessaging = {
  enabled: false,
  async initializeApp() {},
  async registerBackgroundHandler() {},
  async onForegroundMessage() {},
  async onMessageOpenedApp() {},
  async getToken() {
    return undefined;
  },
};
