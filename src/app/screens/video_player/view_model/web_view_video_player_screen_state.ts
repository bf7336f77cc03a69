import { debugLog } from '../../../utils/helper/debug_log';
import type { WebFrame, WebFrames } from '../../../utils/platform/web_frame';
import { Notifier } from '../../../utils/state';
import { WebViewPlayerMdl, type WebViewPlayerMdlFields } from '../model/web_view_player_mdl';
import { _generateVideoPlayerHtml } from '../model/video_player_html';

/** What the web-page player stands on; the page gives the real ones, tests fakes. */
export interface WebViewVideoPlayerScreenDeps {
  frames: () => WebFrames;
  /** The red message of a failed resource (3 s). */
  showError: (text: string) => void;
  log?: (message: string, level?: string) => void;
  buildHtml?: (videoUrl: string) => Promise<string>;
}

/**
 * The web-page player of one video: a small page around the video's address, shown in a
 * frame whose own controls do the playing. The page adds a progress mark while the frame
 * loads and its own full-screen mode.
 */
export class WebViewVideoPlayerScreenState extends Notifier<WebViewPlayerMdl> {
  private _controller: WebFrame | undefined;
  private readonly log: (message: string, level?: string) => void;

  constructor(
    private readonly videoUrl: string,
    private readonly deps: WebViewVideoPlayerScreenDeps,
  ) {
    super();
    this.log = deps.log ?? debugLog;
  }

  protected build(): WebViewPlayerMdl {
    return WebViewPlayerMdl.initial();
  }

  private change(patch: Partial<WebViewPlayerMdlFields>): void {
    this.setState((current) => current.copyWith(patch));
  }

  _initializeWebView(): void {
    if (this.disposed) return;
    const frame = this.deps.frames().create({
      background: '#000000',
      title: 'Video',
      observer: {
        onProgress: (loadingProgress) => this.change({ loadingProgress }),
        onPageStarted: () => this.change({ isLoading: true }),
        // The full-screen binding is part of the document itself; nothing is run into it.
        onPageFinished: () => this.change({ isLoading: false }),
        onResourceError: (description) => {
          this.log(`WebView error: ${description}`, 'ERROR');
          if (!this.disposed) this.deps.showError(`Error loading video: ${description}`);
        },
        // The player's own document has an origin of its own; nothing leads it to the app's.
        onAppOriginDocument: () => this.change({ isLoading: false }),
      },
    });
    this._controller = frame;
    this.change({ frame });
    void this._loadVideoPlayer();
  }

  /** Builds the document anew and loads it. */
  async _loadVideoPlayer(): Promise<void> {
    try {
      const html = await (this.deps.buildHtml ?? _generateVideoPlayerHtml)(this.videoUrl);
      if (!this.disposed) this._controller?.loadHtml(html);
    } catch (error) {
      this.log(`Error building the video page: ${String(error)}`, 'ERROR');
      if (!this.disposed) this.deps.showError(`Error loading video: ${String(error)}`);
    }
  }

  /** The page asks the phone for its bars and rotation from this flag. */
  _toggleFullscreen(): void {
    this.change({ isFullscreen: !this.state.isFullscreen });
  }

  /** The frame goes with the page. */
  dispose(): void {
    if (this.disposed) return;
    const frame = this._controller;
    this._controller = undefined;
    super.dispose();
    frame?.release();
  }
}
