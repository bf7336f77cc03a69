import type { WebFrame, WebFrameOptions, WebFrames } from './web_frame';

/**
 * A web page in a sandboxed frame. The frame may run its own scripts but gets an origin of
 * its own: it cannot reach the app's session, files or plugins, open windows or navigate the
 * app. It may play media by itself and go full screen. A frame reports no progress between
 * start and end and no failed resources, so it reports 0 when a page starts and 100 when the
 * frame has loaded it.
 */
export class IframeWebFrame implements WebFrame {
  private readonly frame: HTMLIFrameElement;
  private loading = false;
  private released = false;

  constructor(private readonly options: WebFrameOptions) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = options.title;
    frame.className = 'lx-web-frame';
    frame.style.background = options.background;
    frame.addEventListener('load', this.onLoad);
    this.frame = frame;
  }

  private readonly onLoad = () => {
    // Putting an empty frame into the page loads a blank document first; that is no page.
    if (!this.loading || this.released) return;
    this.loading = false;
    this.options.observer.onProgress(100);
    this.options.observer.onPageFinished();
  };

  loadHtml(html: string): void {
    if (this.released) return;
    this.loading = true;
    this.options.observer.onPageStarted();
    this.options.observer.onProgress(0);
    this.frame.srcdoc = html;
  }

  attach(container: HTMLElement): () => void {
    container.appendChild(this.frame);
    return () => {
      if (this.frame.parentNode === container) container.removeChild(this.frame);
    };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.frame.removeEventListener('load', this.onLoad);
    // An emptied frame stops its video and its requests at once.
    this.frame.removeAttribute('srcdoc');
    this.frame.remove();
  }
}

export const iframeWebFrames: WebFrames = {
  create: (options) => new IframeWebFrame(options),
};
