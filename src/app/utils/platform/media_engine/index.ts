import { adapterSlot } from '../adapter_slot';
import { appShell } from '../app_info';
import { mediaCookies } from '../media_cookies';
import { HtmlMediaPlayer, type HlsModule } from './html_media_player';
import type { MediaEngine, MediaPlayer, VideoOutput } from './media_engine';

export type {
  Media,
  MediaEngine,
  MediaPlayer,
  MediaRequestFields,
  PlayerReports,
  ReportName,
  VideoOutput,
} from './media_engine';
export { HtmlMediaPlayer } from './html_media_player';

const elements = new WeakMap<MediaPlayer, HTMLVideoElement>();

// The browser's media engine, in a browser and in the Android shell's web view alike. hls.js
// is loaded only when an HLS stream opens.
const htmlMediaEngine: MediaEngine = {
  createPlayer() {
    const element = document.createElement('video');
    const player = new HtmlMediaPlayer({
      element,
      cookies: () => mediaCookies(),
      loadHls: () => import('hls.js').then((module) => module.default as unknown as HlsModule),
      onBackground: (listener) =>
        appShell().onAppStateChange((isActive) => {
          if (!isActive) listener();
        }),
    });
    elements.set(player, element);
    return player;
  },
  createVideoOutput(player): VideoOutput {
    const element = elements.get(player);
    if (!element) throw new Error('the player has no picture of its own');
    return {
      attach(container) {
        container.appendChild(element);
        return () => {
          if (element.parentNode === container) container.removeChild(element);
        };
      },
    };
  },
};

export const mediaEngine = adapterSlot<MediaEngine>({
  native: () => htmlMediaEngine,
  web: () => htmlMediaEngine,
});
