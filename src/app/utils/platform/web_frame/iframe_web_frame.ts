import { frameableAddress } from './frameable_address';
import type { WebFrame, WebFrameOptions, WebFrames } from './web_frame';

// A document of the app's making runs scripts in an origin of its own; a page of another
// site keeps its origin, which is not the app's, and may send forms and open pop-ups.
const documentSandbox = 'allow-scripts';
const siteSandbox = 'allow-scripts allow-forms allow-popups allow-same-origin';

/**
 * A web page in a sandboxed frame. The frame may run its own scripts but never in the app's
 * origin: it cannot reach the app's session, files or plugins, or navigate the app. It may
 * play media by itself and go full screen. A frame reports no progress between start and end
 * and no failed resources, so it reports 0 when a page starts and 100 when the frame has
 * loaded it.
 */
export class IframeWebFrame implements WebFrame {
  private readonly frame: HTMLIFrameElement;
  private loading = false;
  private released = false;

  constructor(private readonly options: WebFrameOptions) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', documentSandbox);
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = options.title;
    frame.className = 'lx-web-frame';
    frame.style.background = options.background;
    frame.addEventListener('load', this.onLoad);
    this.frame = frame;
  }

  private readonly onLoad = () => {
    if (this.released) return;
    // Checked on every load, the frame's own navigations included: only a document of the
    // app's origin can be read from here.
    if (this.showsAppOriginDocument()) {
      this.release();
      this.options.observer.onAppOriginDocument();
      return;
    }
    // Putting an empty frame into the page loads a blank document first; that is no page.
    if (!this.loading) return;
    this.loading = false;
    this.options.observer.onProgress(100);
    this.options.observer.onPageFinished();
  };

  private showsAppOriginDocument(): boolean {
    try {
      const shown = this.frame.contentWindow?.location;
      // The frame's blank start and the app's own documents ("about:") are not pages.
      return shown?.origin === window.location.origin && shown.protocol !== 'about:';
    } catch {
      // A document of another origin (or an opaque one) may not be read: it is not the app's.
      return false;
    }
  }

  loadHtml(html: string): void {
    if (this.released) return;
    this.start();
    this.frame.setAttribute('sandbox', documentSandbox);
    this.frame.srcdoc = html;
  }

  loadAddress(address: string): void {
    const href = frameableAddress(address, window.location.origin);
    if (href === undefined) throw new Error(`A frame may not show ${address}`);
    if (this.released) return;
    this.start();
    // The sandbox is read when the frame navigates, so it is set before the address; a
    // document would win over the address.
    this.frame.setAttribute('sandbox', siteSandbox);
    this.frame.removeAttribute('srcdoc');
    this.frame.src = href;
  }

  private start(): void {
    this.loading = true;
    this.options.observer.onPageStarted();
    this.options.observer.onProgress(0);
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
    this.frame.removeAttribute('src');
    this.frame.remove();
  }
}

export const iframeWebFrames: WebFrames = {
  create: (options) => new IframeWebFrame(options),
};
