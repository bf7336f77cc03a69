import { IonIcon } from '@ionic/react';
import { imageOutline, unlinkOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { argb } from '../../helper/colors';
import { downloadImage, type ImageDownload } from './image_download';
import { ProgressRing } from './progress_ring';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface BuildNetworkImageProps {
  /** The full address; the page joins the media origin and the portal's path. */
  imageUrl?: string | null;
  height: number | string;
  width: number | string;
  fit?: ImageFit;
  alt?: string;
  /** A mark of the page's own (a film for a video) for a missing address or a failed download. */
  fallbackIcon?: string;
}

const iconGrey = argb(0xff9e9e9e);

function iconSize(height: number | string, width: number | string): number {
  const sides = [height, width].filter((side): side is number => typeof side === 'number');
  return sides.length > 0 ? Math.min(...sides) : 48;
}

function FallbackIcon({ icon, label, size }: { icon: string; label: string; size: number }) {
  return (
    <IonIcon
      icon={icon}
      role="img"
      aria-label={label}
      style={{ fontSize: size, width: size, height: size, color: iconGrey, flex: 'none' }}
    />
  );
}

/**
 * A portal image with a progress mark while it downloads, a grey placeholder when there is
 * no address and a grey broken-image mark when the download fails. It never throws.
 */
export function BuildNetworkImage({
  imageUrl,
  height,
  width,
  fit = 'scale-down',
  alt = '',
  fallbackIcon,
}: BuildNetworkImageProps) {
  const box: CSSProperties = {
    height,
    width,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flex: 'none',
  };
  if (!imageUrl) {
    return (
      <div className="lx-network-image" style={box}>
        <FallbackIcon
          icon={fallbackIcon ?? imageOutline}
          label="No image"
          size={iconSize(height, width)}
        />
      </div>
    );
  }
  return (
    <div className="lx-network-image" style={box}>
      <DownloadedImage
        key={imageUrl}
        address={imageUrl}
        fit={fit}
        alt={alt}
        size={iconSize(height, width)}
        failedIcon={fallbackIcon ?? unlinkOutline}
      />
    </div>
  );
}

function DownloadedImage({
  address,
  fit,
  alt,
  size,
  failedIcon,
}: {
  address: string;
  fit: ImageFit;
  alt: string;
  size: number;
  failedIcon: string;
}) {
  const [download, setDownload] = useState<ImageDownload>({ phase: 'loading' });
  const [decoded, setDecoded] = useState(false);

  useEffect(() => {
    const abort = new AbortController();
    let live = true;
    let release = () => undefined as void;
    downloadImage(address, abort.signal, (state) => {
      if (live) setDownload(state);
    })
      .then((releaseCopy) => {
        if (live) release = releaseCopy;
        else releaseCopy();
      })
      .catch(() => {
        if (live) setDownload({ phase: 'failed' });
      });
    return () => {
      live = false;
      abort.abort();
      release();
    };
  }, [address]);

  if (download.phase === 'failed') {
    return <FallbackIcon icon={failedIcon} label="Image failed to load" size={size} />;
  }
  return (
    <>
      {download.phase === 'ready' && (
        <img
          src={download.src}
          alt={alt}
          onLoad={() => setDecoded(true)}
          onError={() => setDownload({ phase: 'failed' })}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: decoded ? 'block' : 'none',
          }}
        />
      )}
      {!decoded && <ProgressRing fraction={download.fraction} />}
    </>
  );
}
