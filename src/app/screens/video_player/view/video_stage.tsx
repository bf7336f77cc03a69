import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { VideoOutput } from '../../../utils/platform/media_engine';
import { _getCurrentAspectRatio, stretchAspectRatio } from '../model/player_menus';

/** Draws a player's picture, fitted into its box or stretched to fill it, on black. */
export function VideoSurface({ output, fit }: { output: VideoOutput; fit: 'contain' | 'fill' }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => output.attach(container.current!), [output]);
  return <div ref={container} className="lx-video-surface" data-fit={fit} />;
}

/**
 * The video area of a player: the picture in a box of the chosen ratio, centred (or filling
 * the body for "Stretch"), and over it the area whose tap shows or hides the controls. The
 * box stays one element whatever the ratio, so the picture never leaves the page.
 */
export function VideoStage({
  aspectRatioKey,
  hidden,
  onTap,
  picture,
}: {
  aspectRatioKey: string;
  /** Loading: the picture is there but not seen yet. */
  hidden: boolean;
  onTap: () => void;
  picture: (fit: 'contain' | 'fill') => ReactNode;
}) {
  const stretched = aspectRatioKey === stretchAspectRatio;
  const ratio = _getCurrentAspectRatio(aspectRatioKey);
  return (
    <>
      <div className="lx-player-stage" hidden={hidden}>
        <div
          className="lx-player-video-box"
          data-testid="video-box"
          data-fit={stretched ? 'fill' : 'contain'}
          style={{ '--lx-aspect': String(stretched ? 1 : ratio) } as CSSProperties}
        >
          {picture(stretched ? 'fill' : 'contain')}
        </div>
      </div>
      {hidden ? null : (
        <div className="lx-player-tap-area" data-testid="player-tap-area" onClick={onTap} />
      )}
    </>
  );
}
