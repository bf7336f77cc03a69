import {
  bookOutline,
  calendarNumberOutline,
  calendarOutline,
  callOutline,
  cashOutline,
  checkmarkCircleOutline,
  hourglassOutline,
  idCardOutline,
  mailOutline,
  personOutline,
  ribbonOutline,
  schoolOutline,
  shareSocialOutline,
  shieldCheckmarkOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { formatProfileDate, type ProfileResModel } from '../model/profile_res_model';
import { ProfileCard } from './profile_rows';

const paidGreen = '#2e7d32';
const dueOrange = '#ef6c00';

export function paymentStatusColor(status: string): string {
  return status === 'Payment Received' ? paidGreen : dueOrange;
}

export function pendingAmountColor(pending: string): string {
  return pending === '0' ? paidGreen : dueOrange;
}

/** The student's record: personal, academic and fee cards, and the referral button. */
export function ProfileContent({
  profile,
  onRefer,
}: {
  profile: ProfileResModel;
  onRefer: () => void;
}) {
  return (
    <div className="lx-profile">
      <div className="lx-profile-avatar">
        <img src="assets/images/logo.png" alt="" width={175} height={175} />
      </div>
      <ProfileCard
        icon={personOutline}
        title="Personal Information"
        rows={[
          { icon: ribbonOutline, label: 'Student Name', value: profile.studentName },
          { icon: idCardOutline, label: 'Student ID', value: profile.studentId },
          { icon: mailOutline, label: 'Email', value: profile.studentEmail },
          { icon: callOutline, label: 'Phone', value: profile.companyMobileNum },
        ]}
      />
      <ProfileCard
        icon={schoolOutline}
        title="Academic Information"
        rows={[
          { icon: calendarOutline, label: 'Year', value: profile.studyingYear },
          { icon: bookOutline, label: 'Semester', value: profile.studyingSem },
          {
            icon: shieldCheckmarkOutline,
            label: 'Payment Status',
            value: profile.paymentStatus,
            color: paymentStatusColor(profile.paymentStatus),
          },
          {
            icon: calendarNumberOutline,
            label: 'Expiry Date',
            value: formatProfileDate(profile.expiryDate),
          },
        ]}
      />
      <ProfileCard
        icon={walletOutline}
        title="Payment Details"
        rows={[
          { icon: cashOutline, label: 'Total Fee', value: `₹${profile.planAmount}` },
          {
            icon: checkmarkCircleOutline,
            label: 'Paid Amount',
            value: `₹${profile.totalPaid}`,
            color: paidGreen,
          },
          {
            icon: hourglassOutline,
            label: 'Pending Amount',
            value: `₹${profile.pendingPaid}`,
            color: pendingAmountColor(profile.pendingPaid),
          },
          {
            icon: timeOutline,
            label: 'Next EMI Date',
            value: formatProfileDate(profile.nextEmiDate),
          },
        ]}
      />
      <button type="button" className="lx-profile-refer ion-activatable" onClick={onRefer}>
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
        Refer a Friend
      </button>
    </div>
  );
}
