import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  chatbubbleEllipses,
  logoInstagram,
  logoWhatsapp,
  mail,
  paperPlane,
  logoFacebook,
} from 'ionicons/icons';
import { useEffect } from 'react';
import { settings } from '../../../settings';
import { useL10n } from '../../../../l10n/use_l10n';
import { pageStack } from '../../../utils/navigation';
import { readNotifier, useWatch } from '../../../utils/state';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { reportShare } from '../../../utils/shared/reusable_widgets/share_with_feedback';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { shareApp } from '../model/share_app';
import './invite_friends.css';

const tiles = [
  { label: 'WhatsApp', icon: logoWhatsapp, color: '#25D366' },
  { label: 'Telegram', icon: paperPlane, color: '#0088CC' },
  { label: 'Messenger', icon: logoFacebook, color: '#006AFF' },
  { label: 'Instagram', icon: logoInstagram, color: '#E1306C' },
  { label: 'SMS', icon: chatbubbleEllipses, color: '#5BC236' },
  { label: 'Email', icon: mail, color: '#3B5998' },
];

/** Invites friends to the application through the system share sheet. */
export default function InviteFriendsScrn() {
  const l10n = useL10n();
  const appShareUrl = useWatch(splashViewMdlProvider, (s) => s.appShareUrl);

  useEffect(() => {
    if (!readNotifier(splashViewMdlProvider).state.appShareUrl) {
      void readNotifier(splashViewMdlProvider).fetchAppShareUrl();
    }
  }, []);

  // Every tile opens the same sheet: the platform's sheet lets the student pick the app.
  const share = () =>
    reportShare(
      () => shareApp(appShareUrl ?? settings.websiteUrl),
      'Sharing is not available here, so the invitation was copied to the clipboard',
    );

  return (
    <div className="lx-invite">
      <header className="lx-invite-bar">
        <button type="button" aria-label="Back" onClick={() => pageStack.back()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1>{l10n.inviteFriends}</h1>
      </header>
      <div className="lx-invite-body">
        <img src="assets/images/logo.png" alt="" width={120} height={120} />
        <h2>Invite your friends to Lexvani</h2>
        <p>Share the app with your friends and help them access legal education resources</p>
        <h3>Share Via</h3>
        <div className="lx-invite-tiles">
          {tiles.map((tile) => (
            <button
              type="button"
              key={tile.label}
              className="lx-invite-tile ion-activatable"
              onClick={() => void share()}
            >
              <span
                className="lx-invite-tile-icon"
                style={{ color: tile.color, background: `${tile.color}1f` }}
              >
                <IonIcon icon={tile.icon} aria-hidden="true" />
              </span>
              {tile.label}
            </button>
          ))}
        </div>
        <CustomElevatedButton
          text="Share with anyone"
          onPressed={() => void share()}
          fontWeight={600}
          textColor="#ffffff"
          textAlign="center"
          fontSize={16}
          isLoading={false}
          constraints={{ minHeight: 50, width: '100%' }}
        />
      </div>
    </div>
  );
}
