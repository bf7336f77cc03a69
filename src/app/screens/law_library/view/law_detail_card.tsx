import { IonIcon, IonRippleEffect } from '@ionic/react';
import { downloadOutline, eyeOutline } from 'ionicons/icons';
import { argb } from '../../../utils/helper/colors';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { LawItemName } from './law_item_name';
import type { LawLibraryDetailsResMdl } from '../model/law_library_details_res_mdl';

const downloadMagenta = argb(0xffc2185b);
const viewBlack = '#000000';

export interface ActionButtonProps {
  icon: string;
  label: string;
  /** A CSS colour of the form #rrggbb. */
  color: string;
  onTap: () => void;
}

/** The card's pill button: its colour on a pale tint of the same colour. */
export function _ActionButton({ icon, label, color, onTap }: ActionButtonProps) {
  return (
    <button
      type="button"
      className="lx-law-action ion-activatable"
      style={{
        color,
        background: `color-mix(in srgb, ${color} 15%, transparent)`,
        borderColor: `color-mix(in srgb, ${color} 30%, transparent)`,
      }}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
      <IonRippleEffect />
    </button>
  );
}

export interface LawDetailCardProps {
  item: LawLibraryDetailsResMdl;
  /** Present only when the document has a PDF: "Download" and "View" open it. */
  onDownload?: () => void;
  onViewPdf?: () => void;
  /** Present only when the document has a web page and no PDF. */
  onOpenWebView?: () => void;
}

/** One document: the category's image, its name, and the ways to open it. */
export function _LawDetailCard({ item, onDownload, onViewPdf, onOpenWebView }: LawDetailCardProps) {
  return (
    <article className="lx-law-detail-card" data-document-id={item.id}>
      <BuildNetworkImage imageUrl={item.category_image} height={60} width={60} fit="cover" alt="" />
      <div className="lx-law-detail-texts">
        <LawItemName name={item.name} />
        {onDownload && onViewPdf ? (
          <div className="lx-law-actions">
            <_ActionButton
              icon={downloadOutline}
              label="Download"
              color={downloadMagenta}
              onTap={onDownload}
            />
            <_ActionButton icon={eyeOutline} label="View" color={viewBlack} onTap={onViewPdf} />
          </div>
        ) : onOpenWebView ? (
          <div className="lx-law-actions">
            <_ActionButton icon={eyeOutline} label="View" color={viewBlack} onTap={onOpenWebView} />
          </div>
        ) : null}
      </div>
    </article>
  );
}
