import { IonIcon } from '@ionic/react';
import { diamond, documentText, eye, lockOpen, shareSocial } from 'ionicons/icons';
import type { MouseEvent, ReactElement } from 'react';
import { argb } from '../../../utils/helper/colors';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import type { EnoteResMdl } from '../model/enote_res_mdl';

export interface ENoteCardProps {
  note: EnoteResMdl;
  /** "Activate" leads a student who has not paid to the plans. */
  showActivate: boolean;
  /** Absent while the share link is unknown: no share button. */
  onShare?: () => void;
  onActivate: () => void;
  onView: () => void;
}

const activateBlue = argb(0xff2196f3);
const viewPurple = argb(0xff9c27b0);

/** A tap on the card opens the note, unless it landed on one of the card's buttons. */
function viewUnlessButton(onView: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest('button')) return;
    onView();
  };
}

function PdfFileIcon() {
  return (
    <span className="lx-enote-file-icon" aria-hidden="true">
      <IonIcon icon={documentText} />
      <span className="lx-enote-file-kind">PDF</span>
    </span>
  );
}

/** An e-note in the list: its title, share, and the ways to open it. */
export function eNotesCard({
  note,
  showActivate,
  onShare,
  onActivate,
  onView,
}: ENoteCardProps): ReactElement {
  return (
    <article
      key={note.id}
      className="lx-enote-card"
      data-testid="enote-card"
      onClick={viewUnlessButton(onView)}
    >
      <div className="lx-enote-strip" aria-hidden="true" />
      <div className="lx-enote-row">
        <PdfFileIcon />
        <BuildTextWidget
          message={note.pdfType}
          fontSize={16}
          fontWeight={600}
          color="#000000"
          textAlign="left"
          className="lx-enote-title"
        />
        {onShare && (
          <button type="button" className="lx-enote-share" aria-label="Share" onClick={onShare}>
            <IonIcon icon={shareSocial} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="lx-enote-actions">
        {showActivate && (
          <CustomElevatedButton
            text="Activate"
            icon={<IonIcon icon={diamond} aria-hidden="true" />}
            onPressed={onActivate}
            backgroundColor={activateBlue}
            fontSize={13}
            fontWeight={600}
            textColor="#ffffff"
            textAlign="center"
            isLoading={false}
            constraints={{ minHeight: 36 }}
          />
        )}
        <CustomElevatedButton
          text="View"
          icon={<IonIcon icon={eye} aria-hidden="true" />}
          onPressed={onView}
          backgroundColor={viewPurple}
          fontSize={12}
          fontWeight={500}
          textColor="#ffffff"
          textAlign="center"
          isLoading={false}
          constraints={{ minHeight: 36 }}
        />
      </div>
    </article>
  );
}

function SmallIconButton({
  label,
  icon,
  color,
  onClick,
}: {
  label: string;
  icon: string;
  color: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="lx-enote-grid-button"
      aria-label={label}
      title={label}
      style={{ color }}
      onClick={onClick}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** An e-note in the grid: its title in the middle, small buttons along the bottom. */
export function eNotesGridCard({
  note,
  showActivate,
  onShare,
  onActivate,
  onView,
}: ENoteCardProps): ReactElement {
  return (
    <article
      key={note.id}
      className="lx-enote-card lx-enote-grid-card"
      data-testid="enote-grid-card"
      onClick={viewUnlessButton(onView)}
    >
      <div className="lx-enote-strip" aria-hidden="true" />
      <div className="lx-enote-grid-middle">
        <PdfFileIcon />
        <BuildTextWidget
          message={note.pdfType}
          fontSize={14}
          fontWeight={600}
          color="#000000"
          textAlign="center"
          maxLines={2}
          overflow="ellipsis"
          className="lx-enote-title"
        />
      </div>
      <div className="lx-enote-grid-bar">
        {onShare && (
          <SmallIconButton label="Share" icon={shareSocial} color="#000000" onClick={onShare} />
        )}
        <span className="lx-enote-grid-space" />
        {showActivate && (
          <SmallIconButton
            label="Activate"
            icon={lockOpen}
            color={argb(0xffff9800)}
            onClick={onActivate}
          />
        )}
        <SmallIconButton label="View" icon={eye} color="#000000" onClick={onView} />
      </div>
    </article>
  );
}
