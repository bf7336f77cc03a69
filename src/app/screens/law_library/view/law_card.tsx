import { IonIcon } from '@ionic/react';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { LawItemName } from './law_item_name';
import type { LawLibraryListingResMdl } from '../model/law_library_listing_res_mdl';

export interface LawCardProps {
  item: LawLibraryListingResMdl;
  onBookmarkTap: () => void;
  onOpen: () => void;
}

/** One category: its image, its name with "View Details", and its bookmark. */
export function _LawCard({ item, onBookmarkTap, onOpen }: LawCardProps) {
  // The card opens the category, but a tap on its bookmark only toggles the bookmark.
  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    onBookmarkTap();
  };
  return (
    <article className="lx-law-card" data-law-id={item.id} onClick={onOpen}>
      <BuildNetworkImage imageUrl={item.image} height={80} width={80} fit="cover" alt="" />
      <div className="lx-law-card-texts">
        <LawItemName name={item.model} />
        <button
          type="button"
          className="lx-law-card-details"
          onClick={(event) => {
            event.stopPropagation();
            onOpen();
          }}
        >
          View Details
        </button>
      </div>
      <button
        type="button"
        className="lx-law-card-bookmark"
        aria-label="Bookmark"
        aria-pressed={item.bookmarked}
        onClick={toggle}
      >
        <IonIcon icon={item.bookmarked ? bookmark : bookmarkOutline} aria-hidden="true" />
      </button>
    </article>
  );
}
