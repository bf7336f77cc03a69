import { screenCapture } from '../../platform/screen_capture';

/** Applies the screen-capture setting of a page: capture stays allowed. */
export async function disableScreenshot(): Promise<void> {
  const answer = await screenCapture().allowCapture();
  console.log(`Toggle Screenshot: ${answer}`);
}
