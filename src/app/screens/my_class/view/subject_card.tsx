/*
 * Draws one subject of the semester as a card and passes each tap to the parent through a
 * callback. It keeps no state and loads no list itself, so what is shown follows from the props
 * alone. The picture comes from the entry, the name and semester from its nested subject, and the
 * year from the semester being studied.
 */
import { IonIcon } from '@ionic/react';
import { diamond, play, shareSocial } from 'ionicons/icons';
import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import type { SemesterVideoRes } from '../model/semester_video_res';

/**
 * The parent decides which actions exist: a flag switches "Activate" on, while the share button
 * depends on whether its handler was passed at all.
 */
export interface SubjectCardProps {
  /**
   * Must carry its subject and studying semester, since the card reads through both without a
   * check.
   */
  entry: SemesterVideoRes;
  /** "Activate" leads an unpaid student to the plans. */
  showActivate: boolean;
  /** Absent while the share link is unknown: no share button. */
  onShare?: () => void;
  /**
   * Required even when `showActivate` is false; it is then simply never called.
   */
  onActivate: () => void;
  /**
   * The "View" button is drawn for paid and unpaid students alike, so any payment rule on opening
   * a subject rests with this handler.
   */
  onView: () => void;
}

/** One subject of the semester: its picture and name, where it belongs, and the way in. */
export function SubjectCard({
  entry,
  showActivate,
  onShare,
  onActivate,
  onView,
}: SubjectCardProps) {
  // Semester and year come from different branches: `subject.semester.id` 5 and
  // `studyingSem.year.id` 3 give "Semester 5" and "Year 3".
  const { subject } = entry;
  return (
    <article className="lx-subject-card" data-testid="subject-card">
      <div className="lx-subject-image">
        {/* The portal sends the picture's full address; it is used as it is. */}
        <BuildNetworkImage
          imageUrl={entry.subjectImage}
          width="100%"
          height="100%"
          fit="contain"
          alt=""
        />
        <div className="lx-subject-image-shade" aria-hidden="true" />
        <div className="lx-subject-title">
          <BuildTextWidget
            message={subject.name}
            fontSize={17}
            fontWeight={600}
            color="#ffffff"
            maxLines={2}
            overflow="ellipsis"
            className="lx-subject-name"
          />
          {onShare && (
            <button
              type="button"
              className="lx-subject-share"
              aria-label={`Share ${subject.name}`}
              onClick={onShare}
            >
              <IonIcon icon={shareSocial} aria-hidden="true" />
            </button>
          )}
        </div>
      </div>
      <div className="lx-subject-footer">
        <div className="lx-subject-where">
          <BuildTextWidget
            message={`Semester ${subject.semester.id}`}
            fontSize={13}
            color="#424242"
          />
          <BuildTextWidget
            message={`Year ${entry.studyingSem.year.id}`}
            fontSize={13}
            color="#424242"
          />
        </div>
        <div className="lx-subject-actions">
          {showActivate && (
            <CustomElevatedButton
              text="Activate"
              icon={<IonIcon icon={diamond} aria-hidden="true" />}
              onPressed={onActivate}
              backgroundColor="#e68a00"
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
            icon={<IonIcon icon={play} aria-hidden="true" />}
            onPressed={onView}
            backgroundColor="#550c80"
            fontSize={13}
            fontWeight={600}
            textColor="#ffffff"
            textAlign="center"
            isLoading={false}
            constraints={{ minHeight: 36 }}
          />
        </div>
      </div>
    </article>
  );
}
