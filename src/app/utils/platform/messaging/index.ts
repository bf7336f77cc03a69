import { settings } from '../../../settings';
import { adapterSlot } from '../adapter_slot';
import { capacitorMessaging } from './capacitor_messaging';
import type { PushMessaging } from './push_messaging';
import { pushOff } from './push_off';
import { webMessaging } from './web_messaging';

export type { PushMessage, PushMessaging, PushNotificationPart } from './push_messaging';
export { FakePushMessaging } from './fake_messaging';

// Without Firebase options in the build, push messaging is off on every platform.
export const messaging = adapterSlot<PushMessaging>({
  native: () => (settings.firebase ? capacitorMessaging : pushOff),
  web: () => (settings.firebase ? webMessaging(settings.firebase) : pushOff),
});
