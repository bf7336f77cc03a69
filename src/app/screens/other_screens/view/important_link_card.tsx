import { IonIcon } from '@ionic/react';
import { bookmark, bookmarkOutline, linkOutline, openOutline } from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { launchSafely } from '../../../utils/shared/reusable_widgets/launch_url';
import type { ImportantLinkResMdl } from '../model/important_link_res_mdl';
import './important_links.css';

export interface ImportantLinkCardProps {
  link: ImportantLinkResMdl;
  /** Whether the bookmark icon is drawn filled. */
  bookmarked: boolean;
  onBookmarkTap: () => void;
}

/** Opens the website outside the app; an address that cannot be opened does nothing. */
function launchUrl(link: ImportantLinkResMdl): void {
  void launchSafely(link.url);
}

/**
 * One useful website: its name and address, a bookmark button and an open-in-new mark. A tap
 * anywhere but on the bookmark button opens the website.
 */
export function ImportantLinkCard({ link, bookmarked, onBookmarkTap }: ImportantLinkCardProps) {
  return (
    <article className="lx-info-card lx-link-card" data-link-id={link.id}>
      <button
        type="button"
        className="lx-link-card-open"
        aria-label={`Open ${link.name || link.url}`}
        onClick={() => launchUrl(link)}
      />
      <span className="lx-info-icon-tile">
        <IonIcon icon={linkOutline} aria-hidden="true" />
      </span>
      <div className="lx-link-card-texts">
        <BuildTextWidget
          message={link.name}
          fontSize={15}
          fontWeight={500}
          color="var(--lx-info-text)"
          height={1.35}
        />
        <BuildTextWidget
          message={link.url}
          fontSize={12}
          color="var(--lx-info-text-soft)"
          maxLines={1}
          overflow="ellipsis"
          className="lx-link-card-url"
        />
      </div>
      <button
        type="button"
        className="lx-link-card-bookmark"
        aria-label="Bookmark"
        aria-pressed={bookmarked}
        data-bookmarked={bookmarked}
        onClick={onBookmarkTap}
      >
        <IonIcon icon={bookmarked ? bookmark : bookmarkOutline} aria-hidden="true" />
      </button>
      <IonIcon className="lx-link-card-mark" icon={openOutline} aria-hidden="true" />
    </article>
  );
}
