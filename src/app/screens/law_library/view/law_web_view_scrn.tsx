import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LawWebViewArgs } from '../../../routes';
import { FrameworkAppBar } from '../../../utils/framework/framework_app_bar';
import { usePageSystemUi, usePinchZoom } from '../../../utils/navigation';
import { frameableAddress, webFrames } from '../../../utils/platform/web_frame';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import './law_library.css';

interface SiteFrameProps {
  address: string;
  title: string;
  /** The page took the frame to a document of the app's origin; the frame is gone. */
  onRefused: () => void;
}

function SiteFrame({ address, title, onRefused }: SiteFrameProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const observer = {
      onProgress: () => undefined,
      onPageStarted: () => undefined,
      onPageFinished: () => undefined,
      onResourceError: () => undefined,
      onAppOriginDocument: onRefused,
    };
    const frame = webFrames().create({ background: '#ffffff', title, observer });
    const detach = frame.attach(container.current!);
    frame.loadAddress(address);
    return () => {
      detach();
      frame.release();
    };
  }, [address, title, onRefused]);
  return <div ref={container} className="lx-law-web-frame" />;
}

/**
 * A document's web page inside the app, with its scripts and pinch zoom. Only a page of
 * another site is shown: one of the app's own origin, or a script or data address, would
 * run with the app's storage, so a page that leads the frame there loses the frame.
 */
// Registered as "_LawWebViewScrn"; a component needs a capital first letter for its hooks.
export default function LawWebViewScrn({ url, title }: LawWebViewArgs) {
  const [refused, setRefused] = useState(false);
  const address = refused ? undefined : frameableAddress(url, window.location.origin);
  const refuse = useCallback(() => setRefused(true), []);
  usePageSystemUi({ statusBar: 'light' });
  usePinchZoom(address !== undefined);
  return (
    <div className="lx-law-web">
      <FrameworkAppBar title={title} titleSize={16} titleWeight={600} />
      <div className="lx-law-web-body">
        {address !== undefined ? (
          <SiteFrame address={address} title={title} onRefused={refuse} />
        ) : (
          <div className="lx-law-web-refused" role="alert">
            <IonIcon icon={alertCircleOutline} aria-hidden="true" />
            <BuildTextWidget
              message="This page can't be shown in the app."
              fontSize={15}
              color="#ffffff"
              textAlign="center"
            />
          </div>
        )}
      </div>
    </div>
  );
}
