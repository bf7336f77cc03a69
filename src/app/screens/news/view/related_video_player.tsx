import { useEffect, useMemo, useRef, useState } from 'react';
import { settings } from '../../../settings';
import { usePageSystemUi } from '../../../utils/navigation';
import { appShell } from '../../../utils/platform/app_info';
import { embedAddress } from '../../../utils/platform/embedded_player/embed_address';
import { EmbeddedPlayerChannel } from '../../../utils/platform/embedded_player/player_channel';

/**
 * The related video in the embedded player's frame. It pauses while the app is in the
 * background and plays on when it returns, if it was playing; its full screen turns the
 * phone to landscape, and leaving it (or the page) turns it back.
 */
export function RelatedVideoPlayer({ videoId }: { videoId: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [isFullScreen, setIsFullScreen] = useState(false);
  const address = useMemo(() => embedAddress(videoId, window.location.origin), [videoId]);
  usePageSystemUi({ orientation: isFullScreen ? 'landscape' : undefined });

  useEffect(() => {
    const element = frame.current!;
    const player = new EmbeddedPlayerChannel(element, settings.videoEmbedHost);
    // The frame has not loaded its page yet when this runs: a cross-origin page takes a
    // request. Each page it loads is spoken to anew.
    const listen = () => player.listen();
    element.addEventListener('load', listen);
    let playOnReturn = false;
    const stopFollowingApp = appShell().onAppStateChange((isActive) => {
      if (!isActive) {
        playOnReturn = player.isPlaying;
        player.command('pauseVideo');
      } else if (playOnReturn) {
        playOnReturn = false;
        player.command('playVideo');
      }
    });
    return () => {
      element.removeEventListener('load', listen);
      stopFollowingApp();
      player.close();
    };
  }, [address]);

  useEffect(() => {
    const element = frame.current!;
    const followFullScreen = () => setIsFullScreen(document.fullscreenElement === element);
    document.addEventListener('fullscreenchange', followFullScreen);
    return () => {
      document.removeEventListener('fullscreenchange', followFullScreen);
      if (document.fullscreenElement === element) {
        void document.exitFullscreen().catch(() => undefined);
      }
    };
  }, []);

  return (
    <iframe
      ref={frame}
      className="lx-related-video"
      data-testid="related-video"
      src={address}
      title="Related video"
      // The player needs its scripts, its own origin (its storage and the embed API) and
      // casting; it may not navigate the app, open windows or send forms.
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
