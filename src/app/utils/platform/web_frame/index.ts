import { adapterSlot } from '../adapter_slot';
import { iframeWebFrames } from './iframe_web_frame';
import type { WebFrames } from './web_frame';

export { frameableAddress } from './frameable_address';
export type { WebFrame, WebFrameObserver, WebFrameOptions, WebFrames } from './web_frame';

// The Android shell is a web view itself, so a frame inside it serves there as in a browser.
export const webFrames = adapterSlot<WebFrames>({
  native: () => iframeWebFrames,
  web: () => iframeWebFrames,
});
