import { adapterSlot } from '../adapter_slot';
import { capacitorShare } from './capacitor_share';
import type { ShareSheet } from './share_sheet';
import { webShare } from './web_share';

export type { ShareOutcome, ShareRequest, ShareSheet, SharedFile } from './share_sheet';

export const shareSheet = adapterSlot<ShareSheet>({
  native: () => capacitorShare,
  web: () => webShare,
});
