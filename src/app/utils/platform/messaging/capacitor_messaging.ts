import { fromPluginNotification } from './plugin_message';
import type { PushMessaging } from './push_messaging';

// Loaded on first use, so the first page carries no messaging code.
const plugin = async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;

/** The messaging plugin inside the Android shell. */
export const capacitorMessaging: PushMessaging = {
  enabled: true,
  // The native Firebase SDK starts itself from the Android project's Firebase file.
  async initializeApp() {},
  // Background messages are the native messaging service's: it shows those with a
  // notification part itself, and a web view cannot run while the application is closed.
  async registerBackgroundHandler() {},
  async onForegroundMessage(listener) {
    await (
      await plugin()
    ).addListener('notificationReceived', (event) => {
      void listener(fromPluginNotification(event.notification, { android: true }));
    });
  },
  async onMessageOpenedApp(listener) {
    await (
      await plugin()
    ).addListener('notificationActionPerformed', (event) => {
      void listener(fromPluginNotification(event.notification, { android: true }));
    });
  },
  async getToken() {
    const { token } = await (await plugin()).getToken();
    return token || undefined;
  },
};
