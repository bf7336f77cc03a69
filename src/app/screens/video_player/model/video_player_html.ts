import { settings } from '../../../settings';
import { toBase64 } from '../../../utils/helper/base64';

/** Text made safe for an attribute value in double quotes (and for element content). */
export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// The page's own script never changes: the address reaches the page only as an attribute.
export const videoPageScript = `
(function () {
  var video = document.getElementById('videoPlayer');
  var loading = document.getElementById('loading');
  var container = document.getElementById('video-container');
  var failed = false;
  function showLoading(text) {
    loading.textContent = text;
    loading.style.display = 'block';
  }
  function hideLoading() {
    loading.style.display = 'none';
  }
  video.addEventListener('canplay', function () {
    hideLoading();
    video.style.display = 'block';
  });
  video.addEventListener('loadstart', function () {
    showLoading('Loading video...');
  });
  video.addEventListener('waiting', function () {
    showLoading('Buffering...');
  });
  video.addEventListener('playing', hideLoading);
  // Caught on the way down: a source that fails reports on its own element, not the video's.
  video.addEventListener(
    'error',
    function (event) {
      hideLoading();
      console.log('Video error:', event);
      if (failed) return;
      failed = true;
      var message = document.createElement('div');
      message.className = 'error';
      message.textContent = 'Error loading video. Please check your connection and try again.';
      container.appendChild(message);
    },
    true
  );
  video.addEventListener('loadedmetadata', function () {
    var started = video.play();
    if (started && started.catch) {
      started.catch(function (reason) {
        console.log('Autoplay prevented:', reason);
      });
    }
  });
  function fullscreenChanged() {
    console.log('Fullscreen changed:', !!(document.fullscreenElement || document.webkitFullscreenElement));
  }
  document.addEventListener('fullscreenchange', fullscreenChanged);
  document.addEventListener('webkitfullscreenchange', fullscreenChanged);
  // A long press offers no menu, and so no way to save the video.
  video.addEventListener('contextmenu', function (event) {
    event.preventDefault();
  });
})();
`;

/**
 * Tells a host bridge, where the document has one, when the video's own full-screen mode
 * begins and ends. Nothing can be run into a sandboxed frame from outside, so this sits in
 * the document from the start. The app's frame has no such bridge: these calls change nothing,
 * and the page's full-screen mode does not follow the video's.
 */
export function _injectFullscreenScript(): string {
  return `
(function () {
  var video = document.getElementById('videoPlayer');
  function tell(name) {
    var host = window.hostBridge;
    if (host && typeof host.callHandler === 'function') host.callHandler(name);
  }
  video.addEventListener('webkitbeginfullscreen', function () {
    tell('fullscreenEnter');
  });
  video.addEventListener('webkitendfullscreen', function () {
    tell('fullscreenExit');
  });
})();
`;
}

const fullscreenScript = _injectFullscreenScript();

async function scriptHash(script: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(script));
  return `'sha256-${toBase64(new Uint8Array(digest))}'`;
}

let scriptHashes: Promise<string> | undefined;

/**
 * Media only from the media origin, inline styles, and no script but the page's own two:
 * whatever an address holds, it cannot bring code or send the frame's requests elsewhere.
 */
async function contentPolicy(mediaOrigin: string): Promise<string> {
  scriptHashes ??= Promise.all([videoPageScript, fullscreenScript].map(scriptHash)).then((hashes) =>
    hashes.join(' '),
  );
  return [
    "default-src 'none'",
    `media-src ${new URL(mediaOrigin).origin}`,
    "style-src 'unsafe-inline'",
    `script-src ${await scriptHashes}`,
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
  const policy = await contentPolicy(mediaOrigin);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>${styles}</style>
</head>
<body>
<div id="video-container">
<div class="loading" id="loading">Loading video...</div>
<video id="videoPlayer" controls controlsList="nodownload" playsinline webkit-playsinline preload="auto" style="display: none;">
<source src="${escapeAttribute(videoUrl)}" type="video/mp4">
Your browser does not support the video tag.
</video>
</div>
<script>${videoPageScript}</script>
<script>${fullscreenScript}</script>
</body>
</html>
`;
}
