import { settings } from '../../../settings';
import { escapeAttribute } from '../../../utils/helper/escape_attribute';
import fullscreenBridgeAsset from './fullscreen_bridge_script.js?url';
import videoPageAsset from './video_page_script.js?url';

// The page's scripts are files of the app, never text in the document: the app's own policy,
// which a document of its making inherits, allows no inline script. They run in the head,
// before the video starts loading. The video's address reaches the page only as an attribute.
const appFile = (asset: string) => new URL(asset, globalThis.location.href).href;

/** The address of the page's own script. */
export const videoPageScriptUrl = (): string => appFile(videoPageAsset);

/** The address of the script that tells a host bridge about the video's full screen. */
export const fullscreenScriptUrl = (): string => appFile(fullscreenBridgeAsset);

/**
 * Tells a host bridge, where the document has one, when the video's own full-screen mode
 * begins and ends. Nothing can be run into a sandboxed frame from outside, so this sits in
 * the document from the start. The app's frame has no such bridge: these calls change nothing,
 * and the page's full-screen mode does not follow the video's.
 */
export function _injectFullscreenScript(): string {
  return `<script src="${escapeAttribute(fullscreenScriptUrl())}"></script>`;
}

/**
 * Media only from the media origin, inline styles, and no script but the page's own two:
 * whatever an address holds, it cannot bring code or send the frame's requests elsewhere.
 */
function contentPolicy(mediaOrigin: string): string {
  return [
    "default-src 'none'",
    `media-src ${new URL(mediaOrigin).origin}`,
    "style-src 'unsafe-inline'",
    `script-src ${videoPageScriptUrl()} ${fullscreenScriptUrl()}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const styles = `
* { margin: 0; padding: 0; box-sizing: border-box; }
body {
  background: #000;
  overflow: hidden;
  display: flex;
  justify-content: center;
  align-items: center;
  height: 100vh;
  width: 100vw;
}
#video-container {
  position: relative;
  width: 100%;
  height: 100%;
  display: flex;
  justify-content: center;
  align-items: center;
}
video { width: 100%; height: 100%; object-fit: contain; background: #000; }
.loading {
  position: absolute;
  top: 50%;
  left: 50%;
  transform: translate(-50%, -50%);
  color: white;
  font-size: 18px;
  font-family: Arial, sans-serif;
}
.error {
  position: absolute;
  top: 50%;
  left: 50%;
  transform: translate(-50%, -50%);
  color: #ff4444;
  font-size: 16px;
  font-family: Arial, sans-serif;
  text-align: center;
  padding: 20px;
}
`;

/** The document the web-page player shows: the video with the web view's own controls. */
export async function _generateVideoPlayerHtml(
  videoUrl: string,
  mediaOrigin: string = settings.mediaOrigin,
): Promise<string> {
  const policy = contentPolicy(mediaOrigin);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>${styles}</style>
<script src="${escapeAttribute(videoPageScriptUrl())}"></script>
${_injectFullscreenScript()}
</head>
<body>
<div id="video-container">
<div class="loading" id="loading">Loading video...</div>
<video id="videoPlayer" controls controlsList="nodownload" playsinline webkit-playsinline preload="auto" style="display: none;">
<source src="${escapeAttribute(videoUrl)}" type="video/mp4">
Your browser does not support the video tag.
</video>
</div>
</body>
</html>
`;
}
