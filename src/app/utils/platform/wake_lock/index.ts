import { KeepAwake } from '@capacitor-community/keep-awake';
import { adapterSlot } from '../adapter_slot';
import { ScreenWakeLock } from './screen_wake_lock';
import type { WakeLock } from './wake_lock';

export type { WakeLock } from './wake_lock';
export { ScreenWakeLock } from './screen_wake_lock';

const capacitorWakeLock: WakeLock = {
  keepAwake: () => KeepAwake.keepAwake(),
  allowSleep: () => KeepAwake.allowSleep(),
};

export const wakeLock = adapterSlot<WakeLock>({
  native: () => capacitorWakeLock,
  web: () => new ScreenWakeLock(),
});
