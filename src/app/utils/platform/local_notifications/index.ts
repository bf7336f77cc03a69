/*
 * Sets up the shared notification slot with the Capacitor adapter for both native and web,
 * differing in whether channels are used.
 */
import { Capacitor } from '@capacitor/core';
import { adapterSlot } from '../adapter_slot';
import { capacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotificationService } from './local_notification_service';

export type {
  LocalNotificationRequest,
  LocalNotificationService,
  NotificationChannelSpec,
  NotificationPermission,
} from './local_notification_service';
export { FakeLocalNotifications } from './fake_local_notifications';

export const localNotifications = adapterSlot<LocalNotificationService>({
  // On a native platform other than Android, createChannel therefore returns without calling the
  // plugin.
  native: () => capacitorLocalNotifications({ hasChannels: Capacitor.getPlatform() === 'android' }),
  web: () => capacitorLocalNotifications({ hasChannels: false }),
});
