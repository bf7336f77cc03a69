import { adapterSlot } from '../adapter_slot';

/** The screen-capture switch of a page; the application keeps capture allowed. */
export interface ScreenCaptureSwitch {
  /** Allows screenshots and recordings; answers whether the switch took it. */
  allowCapture(): Promise<boolean>;
}

// Android allows capture unless a window asks for the secure flag, which this application
// never sets, and a browser has no switch at all: both simply answer that capture is on.
const captureAlwaysAllowed: ScreenCaptureSwitch = {
  async allowCapture() {
    return true;
  },
};

export const screenCapture = adapterSlot<ScreenCaptureSwitch>({
  native: () => captureAlwaysAllowed,
  web: () => captureAlwaysAllowed,
});
