/*
 * Shows the signed-in profile: the screen asks the view model to fetch on mount, watches the held
 * response and passes it to the layout, with the profile content as child only once data is there.
 * A reload uses the same fetch with `refresh`, which drops the held response first.
 */
import { useEffect } from 'react';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { logIfRejected } from '../../../utils/helper/log_if_rejected';
import { disableScreenshot } from '../../../utils/shared/reusable_widgets/disable_screenshot';
import { useNotifier, useWatch } from '../../../utils/state';
import { referralLink } from '../model/referral_link';
import { profileViewMdlProvider } from '../view_model/profile_view_mdl';
import { ProfileContent } from './profile_content';
import { showReferralDialog } from './referral_dialog';
import './profile.css';

/** The signed-in student's record as the portal keeps it. */
export default function ProfileScrn() {
  const viewModel = useNotifier(profileViewMdlProvider);
  const response = useWatch(profileViewMdlProvider, (s) => s.profileResponse);

  useEffect(() => {
    // Without `refresh`, a response already held stays on screen until the new one replaces it.
    void viewModel.fetchProfile();
  }, [viewModel]);

  // There is no dependency list, so this runs after each render, not only on mount.
  useEffect(() => {
    logIfRejected(disableScreenshot, 'Screen capture setting not applied');
  });

  const profile = response?.data;
  return (
    <FrameworkLayout
      title="Profile"
      isNetworkPage
      showAppBar
      response={response}
      onReload={() => void viewModel.fetchProfile({ refresh: true })}
      child={
        profile && (
          <ProfileContent
            profile={profile}
            onRefer={() => void showReferralDialog(referralLink(profile.studentId))}
          />
        )
      }
    />
  );
}
