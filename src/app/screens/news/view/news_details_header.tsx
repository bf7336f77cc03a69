import { IonIcon } from '@ionic/react';
import { arrowBack, shareSocialOutline } from 'ionicons/icons';
import { forwardRef } from 'react';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { BuildTranslatedText } from '../../../utils/shared/reusable_widgets/build_translated_text';

export const expandedHeaderPx = 300;
export const collapsedHeaderPx = 56;

/** Sets the header's height for a scroll offset: 300 at the top, down to 56 and pinned. */
export function collapseHeader(header: HTMLElement, offset: number): void {
  const height = Math.max(collapsedHeaderPx, expandedHeaderPx - Math.max(0, offset));
  const collapsed = (expandedHeaderPx - height) / (expandedHeaderPx - collapsedHeaderPx);
  header.style.height = `${height}px`;
  header.style.setProperty('--lx-collapsed', String(collapsed));
}

export interface NewsDetailsHeaderProps {
  image: string;
  headline: string;
  language: string;
  showsTitle: boolean;
  onBack: () => void;
  onShare: () => void;
}

/** The picture under a darkening gradient, the back and share buttons, and the title. */
export const NewsDetailsHeader = forwardRef<HTMLElement, NewsDetailsHeaderProps>(
  function NewsDetailsHeader({ image, headline, language, showsTitle, onBack, onShare }, ref) {
    return (
      <header ref={ref} className="lx-details-header" style={{ height: expandedHeaderPx }}>
        <div className="lx-details-header-image">
          <BuildNetworkImage
            imageUrl={image}
            height={expandedHeaderPx}
            width="100%"
            fit="contain"
          />
        </div>
        <div className="lx-details-header-shade" />
        <div className="lx-details-header-bar">
          <button
            type="button"
            className="lx-details-round-button"
            aria-label="Back"
            onClick={onBack}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <div className="lx-details-header-title" data-testid="details-title">
            {showsTitle && (
              <BuildTranslatedText
                text={headline}
                targetLanguage={language}
                builder={(text) => (
                  <BuildTextWidget
                    message={text}
                    fontSize={16}
                    fontWeight={600}
                    color="#ffffff"
                    maxLines={1}
                    overflow="ellipsis"
                  />
                )}
              />
            )}
          </div>
          <button
            type="button"
            className="lx-details-round-button"
            aria-label="Share"
            onClick={onShare}
          >
            <IonIcon icon={shareSocialOutline} aria-hidden="true" />
          </button>
        </div>
      </header>
    );
  },
);
