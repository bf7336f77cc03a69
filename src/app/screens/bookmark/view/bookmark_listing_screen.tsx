/*
 * Shows a short menu of two cards, each pushing its own bookmark list onto the page stack. The
 * page holds no state and reads no bookmarks, so it looks the same when nothing has been saved.
 * Both cards share one private component, which receives its icon, texts and tap handler from the
 * page.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, linkOutline, newspaperOutline } from 'ionicons/icons';
import { useL10n } from '../../../../l10n/use_l10n';
import { bookmarkedImportantLinksScreenRoute, bookmarkedNewsScreenRoute } from '../../../routes';
import { pageStack } from '../../../utils/navigation';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { InfoPageFrame } from '../../other_screens/view/info_page_frame';
import { InfoPageTitle } from '../../other_screens/view/info_page_title';
import './bookmark_listing.css';

/** The way in to the student's local bookmarks: the saved news and the saved websites. */
export default function BookmarkListingScreen() {
  // Supplies the page title and the card titles; the intro line and the subtitles are fixed
  // English texts and don't follow the chosen language.
  const l10n = useL10n();
  return (
    <InfoPageFrame title={<InfoPageTitle label={l10n.bookmarks} fontSize={17} />}>
      <div className="lx-bookmark-hub">
        <BuildTextWidget
          message="Access your saved items"
          fontSize={15}
          fontWeight={500}
          color="#5b5f6b"
        />
        <BookmarkCard
          icon={newspaperOutline}
          onTap={() => void pageStack.push(bookmarkedNewsScreenRoute, {})}
          subtitle="Your saved Tech update"
          title={l10n.bookmarkedUpdatesTitle}
        />
        <BookmarkCard
          icon={linkOutline}
          onTap={() => void pageStack.push(bookmarkedImportantLinksScreenRoute, {})}
          subtitle="Your saved important web links"
          title={l10n.bookmarkedLinksTitle}
        />
      </div>
    </InfoPageFrame>
  );
}

interface BookmarkCardProps {
  /**
   * Takes the icon data imported from ionicons, not an icon's name.
   */
  icon: string;
  onTap: () => void;
  subtitle: string;
  title: string;
}

/**
 * A real button gives keyboard focus and activation without extra code. Both icons are hidden from
 * screen readers, so the card is announced by its title and subtitle.
 */
function BookmarkCard({ icon, onTap, subtitle, title }: BookmarkCardProps) {
  return (
    <button type="button" className="lx-info-card lx-info-link-card" onClick={onTap}>
      <span className="lx-info-icon-tile">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="lx-bookmark-hub-texts">
        <BuildTextWidget
          message={title}
          fontSize={16}
          fontWeight={600}
          color="var(--lx-info-text)"
          className="lx-bookmark-hub-title"
        />
        <BuildTextWidget
          message={subtitle}
          fontSize={13}
          color="var(--lx-info-text-soft)"
          className="lx-bookmark-hub-subtitle"
        />
      </span>
      <IonIcon className="lx-info-row-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
