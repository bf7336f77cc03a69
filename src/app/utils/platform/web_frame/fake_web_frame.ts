import type { WebFrame, WebFrameObserver, WebFrameOptions, WebFrames } from './web_frame';

/** A frame that keeps what it was given and reports what a test makes it report. */
export class FakeWebFrame implements WebFrame {
  readonly loaded: string[] = [];
  options: WebFrameOptions | undefined;
  attached = 0;
  released = false;

  get observer(): WebFrameObserver {
    if (!this.options) throw new Error('the frame was not created');
    return this.options.observer;
  }

  loadHtml(html: string): void {
    this.loaded.push(html);
  }

  loadAddress(address: string): void {
    this.loaded.push(address);
  }

  attach(): () => void {
    this.attached += 1;
    return () => void (this.attached -= 1);
  }

  release(): void {
    this.released = true;
  }
}

/** Hands out the given fake frame. */
export function fakeWebFrames(frame = new FakeWebFrame()): WebFrames {
  return {
    create(options) {
      frame.options = options;
      return frame;
    },
  };
}
