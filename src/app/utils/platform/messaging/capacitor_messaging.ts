import { fromPluginNotification } from './plugin_message';
import type { PushMessaging } from './push_messaging';

// Loaded on first use, so the first page carries no messaging code. The plugin is a proxy
// that answers every property, "then" included, so it travels wrapped, never as a promise's value.
const loadPlugin = async () => {
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  return { plugin: FirebaseMessaging };
};

/** The messaging plugin inside the Android shell. */
export const capacitorMessaging: PushMessaging = {
  enabled: true,
  // The native Firebase SDK starts itself from the Android project's Firebase file.
  async initializeApp() {},
  // Background messages are the native messaging service's: it shows those with a
  // notification part itself, and a web view cannot run while the application is closed.
  async registerBackgroundHandler() {},
  async onForegroundMessage(listener) {
    const { plugin } = await loadPlugin();
    await plugin.addListener('notificationReceived', (event) => {
      void listener(fromPluginNotification(event.notification, { android: true }));
    });
  },
  async onMessageOpenedApp(listener) {
    const { plugin } = await loadPlugin();
    await plugin.addListener('notificationActionPerformed', (event) => {
      void listener(fromPluginNotification(event.notification, { android: true }));
    });
  },
  // Fails on Android while the project carries no google-services.json (README).
  async getToken() {
    const { plugin } = await loadPlugin();
    const { token } = await plugin.getToken();
    return token || undefined;
  },
};
