import { IonIcon } from '@ionic/react';
import { person, playCircle, shareSocialOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useL10n } from '../../../../l10n/use_l10n';
import { settings } from '../../../settings';
import { selectedLanguageProvider } from '../../../utils/language/selected_language';
import { useIsShown, usePage } from '../../../utils/navigation';
import { videoIdOfLink } from '../../../utils/platform/embedded_player/video_id';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { BuildTranslatedText } from '../../../utils/shared/reusable_widgets/build_translated_text';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { useWatch } from '../../../utils/state';
import { detailsDate } from '../model/news_dates';
import type { NewsResponseModel } from '../model/news_response_model';
import { shareNews } from '../view_model/share_news';
import { collapseHeader, NewsDetailsHeader } from './news_details_header';
import { RelatedVideoPlayer } from './related_video_player';
import { reportNewsShare } from './report_news_share';
import './news_details.css';

// The headline moves into the collapsed header once the page has scrolled past this.
const titleOffsetPx = 200;

/** One news item in full: picture, texts, a second picture, its related video and sharing. */
export default function NewsDetailsScreen({ news }: { news: NewsResponseModel }) {
  const l10n = useL10n();
  const language = useWatch(selectedLanguageProvider);
  const { close } = usePage();
  const isShown = useIsShown();
  const header = useRef<HTMLElement>(null);
  const [showsTitle, setShowsTitle] = useState(false);
  const [videoId] = useState(() => (news.video === '' ? undefined : videoIdOfLink(news.video)));

  const follow = (event: UIEvent<HTMLElement>) => {
    const offset = event.currentTarget.scrollTop;
    if (header.current) collapseHeader(header.current, offset);
    setShowsTitle(offset > titleOffsetPx);
  };
  useLayoutEffect(() => {
    if (header.current) collapseHeader(header.current, 0);
  }, []);

  const share = async () => {
    const outcome = await shareNews(news, settings.storeLink);
    reportNewsShare(outcome, isShown.current, l10n.failedToShare, {
      floating: true,
      centred: true,
    });
  };

  const translated = (text: string, show: (shown: string) => ReactNode) => (
    <BuildTranslatedText text={text} targetLanguage={language} builder={show} />
  );

  return (
    <div className="lx-details-page">
      <NewsDetailsHeader
        ref={header}
        image={news.image}
        headline={news.headline}
        language={language}
        showsTitle={showsTitle}
        onBack={() => close()}
        onShare={() => void share()}
      />
      <div className="lx-details-scroll" data-testid="details-scroll" onScroll={follow}>
        <div className="lx-details-body">
          <span className="lx-details-tag">
            {translated(news.category.name, (text) => (
              <BuildTextWidget message={text} fontSize={12} fontWeight={500} />
            ))}
          </span>
          {translated(news.headline, (text) => (
            <BuildTextWidget
              message={text}
              fontSize={22}
              fontWeight={700}
              color="#111827"
              height={1.3}
            />
          ))}
          <div className="lx-details-byline">
            <span className="lx-details-avatar">
              <IonIcon icon={person} aria-hidden="true" />
            </span>
            <div>
              {translated(news.author, (text) => (
                <BuildTextWidget message={text} fontSize={14} fontWeight={600} color="#1f2937" />
              ))}
              <BuildTextWidget
                message={detailsDate(news.createdAt)}
                fontSize={12}
                color="#6b7280"
              />
            </div>
          </div>
          <hr className="lx-details-divider" />
          {translated(news.content, (text) => (
            <BuildTextWidget message={text} fontSize={15} color="#374151" height={1.65} />
          ))}
          {news.image1 !== undefined && (
            <div className="lx-details-second-image">
              <BuildNetworkImage imageUrl={news.image1} height={200} width="100%" fit="cover" />
            </div>
          )}
          {videoId !== undefined && (
            <section className="lx-details-video">
              <div className="lx-details-video-label">
                <IonIcon icon={playCircle} aria-hidden="true" />
                <BuildTextWidget
                  message={l10n.watchRelatedVideo}
                  fontSize={15}
                  fontWeight={600}
                  color="#111827"
                />
              </div>
              <RelatedVideoPlayer videoId={videoId} />
            </section>
          )}
          <hr className="lx-details-divider" />
          <BuildTextWidget
            message={l10n.shareThisArticle}
            fontSize={15}
            fontWeight={600}
            color="#111827"
          />
          <CustomElevatedButton
            text={l10n.share}
            onPressed={() => void share()}
            icon={<IonIcon icon={shareSocialOutline} aria-hidden="true" />}
            fontSize={15}
            fontWeight={500}
            textColor="#ffffff"
            textAlign="center"
            isLoading={false}
            constraints={{ width: 'calc(100% - 12px)', minHeight: 48 }}
          />
        </div>
      </div>
    </div>
  );
}
