/** What a web frame tells about its page as it loads. */
export interface WebFrameObserver {
  /** 0 to 100. */
  onProgress(percent: number): void;
  onPageStarted(): void;
  onPageFinished(): void;
  onResourceError(description: string): void;
  /**
   * The frame came to a document of the app's own origin (a page navigated it there) and was
   * released at once: that document would run with the app's storage.
   */
  onAppOriginDocument(): void;
}

/** A web page shown inside the app, apart from it: its scripts reach nothing of the app. */
export interface WebFrame {
  /** Shows this document, without a base address; each call loads it anew. */
  loadHtml(html: string): void;
  /**
   * Shows the page at an address of another origin, which keeps that origin (its own
   * storage, forms and pop-ups) and is sent no referrer. Throws for an address that
   * `frameableAddress` refuses.
   */
  loadAddress(address: string): void;
  /** Puts the frame into the container; the returned function takes it out again. */
  attach(container: HTMLElement): () => void;
  release(): void;
}

export interface WebFrameOptions {
  /** Shown before the page draws, a CSS colour. */
  background: string;
  /** What the frame is, for the student's screen reader. */
  title: string;
  observer: WebFrameObserver;
}

export interface WebFrames {
  create(options: WebFrameOptions): WebFrame;
}
