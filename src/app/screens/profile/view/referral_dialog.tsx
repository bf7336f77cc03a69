/*
 * Shows a referral link in a dialog from which it can be copied or shared. `showReferralDialog`
 * puts the dialog on the page stack and hands it a `close` callback; copying leaves the dialog
 * open and reports in a snackbar, while sharing closes it first.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline, giftOutline, shareSocialOutline } from 'ionicons/icons';
import { pageStack } from '../../../utils/navigation';
import { clipboard } from '../../../utils/platform/clipboard';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { referralShareSubject, referralShareText } from '../model/referral_link';
import { shareWithFeedback } from '../../../utils/shared/reusable_widgets/share_with_feedback';

function ReferralDialog({ link, close }: { link: string; close: () => void }) {
  const copy = async () => {
    try {
      // Awaited inside the try, so a rejected write reaches the catch and the success message
      // waits for the write to finish.
      await clipboard().write(link);
      snackbar('Link copied to clipboard!', SnackbarType.neutral, 2000);
    } catch (error) {
      snackbar(`Could not copy the link: ${String(error)}`, SnackbarType.error);
    }
  };
  const share = () => {
    close();
    void shareWithFeedback({ text: referralShareText(link), subject: referralShareSubject });
  };
  return (
    <div className="lx-referral-dialog">
      <h2>
        <IonIcon icon={giftOutline} aria-hidden="true" /> Refer a Friend
      </h2>
      <p>Share your referral link with friends and help them join Lexvani!</p>
      <div className="lx-referral-link">
        <span>{link}</span>
        <button type="button" title="Copy link" aria-label="Copy link" onClick={() => void copy()}>
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="lx-referral-actions">
        <button type="button" className="lx-referral-cancel" onClick={close}>
          Cancel
        </button>
        <button type="button" className="lx-referral-share" onClick={share}>
          <IonIcon icon={shareSocialOutline} aria-hidden="true" /> Share
        </button>
      </div>
    </div>
  );
}

export function showReferralDialog(link: string): Promise<void> {
  // The wrapper calls `close` without arguments, so the click event from the Cancel button does
  // not reach the page stack as a result. Callers learn only that the dialog has ended.
  return pageStack
    .showDialog<void>((close) => <ReferralDialog link={link} close={() => close()} />)
    .then(() => undefined);
}
