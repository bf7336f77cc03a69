import { useEffect } from 'react';

// The app's pages are drawn for one scale; a page that shows another site's text lets the
// student pinch it larger while it is shown.
const zoomableViewport =
  'width=device-width, initial-scale=1.0, viewport-fit=cover, minimum-scale=1.0, maximum-scale=5.0, user-scalable=yes';

/** Allows pinch zoom while the calling view is mounted and `enabled`; then the fixed scale again. */
export function usePinchZoom(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (!viewport) return;
    const fixed = viewport.content;
    viewport.content = zoomableViewport;
    return () => {
      viewport.content = fixed;
    };
  }, [enabled]);
}
