// The messaging service worker of the browser build: Firebase shows the background
// messages that carry a notification part; this only starts Firebase and logs each one.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { firebaseOptionsFromAddress } from './service_worker_address';

const options = firebaseOptionsFromAddress(self.location.href);
if (options) {
  const messaging = getMessaging(initializeApp(options));
  onBackgroundMessage(messaging, (payload) => {
    console.log(`Handling a background message: ${payload.messageId}`);
  });
}
