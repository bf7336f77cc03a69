import type { WebFrame } from '../../../utils/platform/web_frame';
import { DataRecord } from '../../../utils/state';

export interface WebViewPlayerMdlFields {
  /** The frame that shows the video's page; absent until it is made. */
  frame: WebFrame | undefined;
  /** The progress mark lies over the frame. */
  isLoading: boolean;
  isFullscreen: boolean;
  /** The frame's last progress report, 0 to 100. */
  loadingProgress: number;
}

/** What the web-page player's page shows. */
export interface WebViewPlayerMdl extends WebViewPlayerMdlFields {}
export class WebViewPlayerMdl extends DataRecord<WebViewPlayerMdlFields> {
  static readonly recordName = 'WebViewPlayerMdl';

  static initial(): WebViewPlayerMdl {
    return new WebViewPlayerMdl({
      frame: undefined,
      isLoading: true,
      isFullscreen: false,
      loadingProgress: 0,
    });
  }
}
