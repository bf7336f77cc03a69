import type { FirebaseWebOptions } from '../../../settings';
import { fromPluginNotification } from './plugin_message';
import type { PushMessaging } from './push_messaging';
import { serviceWorkerAddress } from './service_worker_address';

/**
 * Firebase Cloud Messaging in a browser, through the messaging plugin's web part. The
 * worker that receives background messages is a script of this build; nothing is loaded
 * from elsewhere. Firebase's code is loaded only here, on first use.
 */
export function webMessaging(options: FirebaseWebOptions): PushMessaging {
  const { vapidKey, ...appOptions } = options;
  let appReady: Promise<void> | undefined;
  let workerReady: Promise<ServiceWorkerRegistration | undefined> | undefined;

  // The plugin's web part reaches for the default Firebase app as soon as it loads.
  const ready = () =>
    (appReady ??= import('firebase/app').then(({ getApps, initializeApp }) => {
      if (getApps().length === 0) initializeApp(appOptions);
    }));
  // The plugin is a proxy that answers every property, "then" included, so it travels
  // wrapped, never as a promise's value.
  const loadPlugin = async () => {
    await ready();
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    return { plugin: FirebaseMessaging };
  };
  const registerWorker = () =>
    (workerReady ??= (async () => {
      if (!('serviceWorker' in navigator)) return undefined;
      const { default: scriptUrl } = await import('./firebase_messaging_sw.ts?worker&url');
      const address = serviceWorkerAddress(scriptUrl, appOptions);
      // A scope no page lives under: the worker only receives pushes, it never controls pages.
      const scope = new URL(
        './firebase-cloud-messaging-push-scope',
        new URL(scriptUrl, location.href),
      ).pathname;
      return navigator.serviceWorker.register(address, { type: 'module', scope });
    })());

  return {
    enabled: true,
    initializeApp: ready,
    // Start-up does not wait for the worker; the token request does.
    async registerBackgroundHandler() {
      registerWorker().catch((error: unknown) => {
        console.error(`Messaging service worker not registered: ${String(error)}`);
      });
    },
    async onForegroundMessage(listener) {
      const { plugin } = await loadPlugin();
      await plugin.addListener('notificationReceived', (event) => {
        void listener(fromPluginNotification(event.notification, { android: false }));
      });
    },
    // A tap on a background notification is the worker's to handle: it focuses the page.
    async onMessageOpenedApp() {},
    async getToken() {
      const registration = await registerWorker();
      const { plugin } = await loadPlugin();
      const { token } = await plugin.getToken({
        vapidKey: vapidKey || undefined,
        serviceWorkerRegistration: registration,
      });
      return token || undefined;
    },
  };
}
