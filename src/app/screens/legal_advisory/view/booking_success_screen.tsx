/*
 * Tells the user that a booking was accepted, shows the details it was given, and offers only one
 * way on: home. The props decide which parts appear, with undefined leaving out a row or the
 * e-mail box, except for the reference, which falls back to a pending text. The button and the
 * back action share one function that clears the page stack, so the finished booking cannot be
 * returned to. Entrance animations are pure CSS, set by styles computed once when the module
 * loads.
 */
import { IonIcon } from '@ionic/react';
import {
  calendarOutline,
  checkmark,
  checkmarkCircle,
  copyOutline,
  home,
  mailOutline,
  receiptOutline,
  timeOutline,
} from 'ionicons/icons';
import { Fragment, type CSSProperties } from 'react';
import { mainScrnRoute } from '../../../routes';
import { pageStack, useBackHandler, useIsShown } from '../../../utils/navigation';
import { clipboard } from '../../../utils/platform/clipboard';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import {
  badgeGrowMs,
  cssLinearEasing,
  elasticOut,
  fadeDelayMs,
  fadeEasing,
  fadeMs,
} from './entrance_curves';
import './booking_success.css';

export interface BookingSuccessScreenProps {
  /** Absent while the portal has given the booking no id. */
  referenceId: string | undefined;
  /**
   * Undefined hides the e-mail box; an empty string would still show it, so the caller has to turn
   * empty into undefined.
   */
  email: string | undefined;
  appointmentDate: string | undefined;
  appointmentTime: string | undefined;
}

/**
 * The spring curve has no cubic-bezier equivalent, since it crosses its final value several times,
 * so it is sampled into 41 points for a CSS linear() easing. The growth takes 800 * 0.6 = 480 ms.
 */
const badgeStyle: CSSProperties = {
  animationDuration: `${badgeGrowMs}ms`,
  animationTimingFunction: cssLinearEasing((t) => elasticOut(t)),
};
/**
 * Starts at 240 ms and runs for 560 ms, so it ends at 800 ms and overlaps the second half of the
 * badge's growth. The texts, card, e-mail box and button share it and appear together.
 */
const fadeStyle: CSSProperties = {
  animationDuration: `${fadeMs}ms`,
  animationDelay: `${fadeDelayMs}ms`,
  animationTimingFunction: fadeEasing,
};

interface InfoRow {
  icon: string;
  /**
   * Doubles as the React key of the row, so two rows must not have the same label.
   */
  label: string;
  value: string;
  isCopyable?: boolean;
}

/**
 * Removes every page, the listing under the booking included, before opening the shell.
 */
function navigateToHome(): void {
  void pageStack.pushAndRemoveAll(mainScrnRoute, {});
}

/** Confirms an accepted booking and leads back to a new main shell. */
export default function BookingSuccessScreen({
  referenceId,
  email,
  appointmentDate,
  appointmentTime,
}: BookingSuccessScreenProps) {
  const isShown = useIsShown();

  // Back never returns to the booking form: it leads home like "Back to Home".
  useBackHandler(() => {
    navigateToHome();
    return true;
  });

  const copyToClipboard = async (text: string) => {
    try {
      // Both getting the clipboard and writing to it sit inside the try, so a failure of either
      // ends in the error message.
      await clipboard().write(text);
      // Writing is asynchronous and the user may have gone home meanwhile; the message would then
      // appear over a page it has nothing to do with.
      if (isShown.current) {
        snackbar('Reference ID copied!', SnackbarType.success, 2000, {
          icon: checkmarkCircle,
          floating: true,
        });
      }
    } catch {
      if (isShown.current) snackbar('Could not copy the Reference ID', SnackbarType.error);
    }
  };

  // The reference row is always there and always first. Without a reference it is not marked
  // copyable, so the pending text can never be copied in place of a real one.
  const rows: InfoRow[] = [
    referenceId === undefined
      ? { icon: receiptOutline, label: 'Reference ID', value: 'Reference pending' }
      : { icon: receiptOutline, label: 'Reference ID', value: referenceId, isCopyable: true },
  ];
  // Date and time are tested separately, so either can be missing without affecting the other. The
  // order of these pushes is the order on the card.
  if (appointmentDate !== undefined) {
    rows.push({ icon: calendarOutline, label: 'Appointment Date', value: appointmentDate });
  }
  if (appointmentTime !== undefined) {
    rows.push({ icon: timeOutline, label: 'Appointment Time', value: appointmentTime });
  }

  // The two spacers share the free height 1 to 2, which puts the content above the middle and the
  // button at the bottom. A divider is drawn before each row except the first, so n rows get n - 1
  // whichever rows are missing.
  return (
    <div className="lx-booking-success">
      <div className="lx-booking-success-space" style={{ flexGrow: 1 }} />
      <div className="lx-booking-success-badge" style={badgeStyle}>
        <IonIcon icon={checkmark} aria-hidden="true" />
      </div>
      <div className="lx-booking-success-fade" style={fadeStyle}>
        <h1 className="lx-booking-success-title">Booking Confirmed!</h1>
        <BuildTextWidget
          message="Your consultation has been successfully scheduled. Our legal expert will contact you soon."
          fontSize={14}
          color="#4b5563"
          textAlign="center"
          height={1.5}
        />
      </div>
      <div className="lx-booking-success-card lx-booking-success-fade" style={fadeStyle}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 && <hr className="lx-booking-success-divider" />}
            <BuildInfoRow {...row} onCopy={() => void copyToClipboard(row.value)} />
          </Fragment>
        ))}
      </div>
      {email !== undefined && (
        <div className="lx-booking-success-email lx-booking-success-fade" style={fadeStyle}>
          <IonIcon icon={mailOutline} aria-hidden="true" />
          <span>
            <strong>Confirmation Email Sent</strong>
            <span>Check your inbox at {email}</span>
          </span>
        </div>
      )}
      <div className="lx-booking-success-space" style={{ flexGrow: 2 }} />
      <button
        type="button"
        className="lx-booking-success-home lx-booking-success-fade"
        style={fadeStyle}
        onClick={navigateToHome}
      >
        <IonIcon icon={home} aria-hidden="true" />
        Back to Home
      </button>
    </div>
  );
}

/**
 * Every row receives onCopy, but only one marked copyable renders the button that calls it; an
 * omitted flag counts as false.
 */
function BuildInfoRow({
  icon,
  label,
  value,
  isCopyable = false,
  onCopy,
}: InfoRow & { onCopy: () => void }) {
  return (
    <div className="lx-booking-success-row">
      <span className="lx-booking-success-row-icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="lx-booking-success-row-text">
        <span className="lx-booking-success-row-label">{label}</span>
        <span className="lx-booking-success-row-value">{value}</span>
      </span>
      {isCopyable && (
        <button
          type="button"
          className="lx-booking-success-copy"
          title="Copy Reference ID"
          aria-label="Copy Reference ID"
          onClick={onCopy}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
