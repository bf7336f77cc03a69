import { settings } from '../../../settings';

/**
 * The address of the embedded player for one video: waiting for the student's tap, sound on,
 * English captions, controls, no loop, from the start, and the script channel open to
 * `pageOrigin` (the app's own origin), which the player needs to answer our messages.
 */
export function embedAddress(videoId: string, pageOrigin: string): string {
  const options = new URLSearchParams({
    autoplay: '0',
    mute: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    controls: '1',
    loop: '0',
    start: '0',
    fs: '1',
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
    origin: pageOrigin,
  });
  return `${settings.videoEmbedHost}/embed/${encodeURIComponent(videoId)}?${options.toString()}`;
}
