import { ScreenOrientation } from '@capacitor/screen-orientation';
import { adapterSlot } from '../adapter_slot';

export interface OrientationLock {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
}

// The Android manifest fixes no orientation, so these locks alone decide it.
const capacitorOrientation: OrientationLock = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
  lockLandscape: () => ScreenOrientation.lock({ orientation: 'landscape' }),
  unlock: () => ScreenOrientation.unlock(),
};

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

// Browsers only lock in full screen (and desktop ones not at all); a refusal is not an error.
async function browserLock(orientation: string): Promise<void> {
  try {
    await (screen.orientation as LockableOrientation).lock?.(orientation);
  } catch (error) {
    console.info(`Orientation lock refused: ${String(error)}`);
  }
}

const webOrientation: OrientationLock = {
  lockPortrait: () => browserLock('portrait-primary'),
  lockLandscape: () => browserLock('landscape'),
  async unlock() {
    screen.orientation?.unlock?.();
  },
};

export const orientation = adapterSlot<OrientationLock>({
  native: () => capacitorOrientation,
  web: () => webOrientation,
});
