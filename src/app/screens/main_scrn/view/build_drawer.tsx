import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import {
  book,
  bookmark,
  business,
  call,
  checkboxOutline,
  chevronDown,
  chevronUp,
  document,
  documentText,
  download,
  extensionPuzzle,
  globe,
  helpCircle,
  informationCircle,
  person,
  school,
  shareSocial,
  shieldCheckmark,
  time,
} from 'ionicons/icons';
import { pageStack, type PageRoute } from '../../../utils/navigation';
import { readNotifier, useNotifier, useWatch } from '../../../utils/state';
import { argb } from '../../../utils/helper/colors';
import { useL10n } from '../../../../l10n/use_l10n';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { selectedLanguageProvider } from '../../../utils/language/selected_language';
import { SupportedLanguages } from '../../../utils/language/supported_languages';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { mainScrnViewMdlProvider } from '../view_model/main_scrn_view_mdl';
import * as routes from '../../../routes';
import { useCloseDrawer } from './side_drawer';
import './build_drawer.css';

type Label = keyof AppLocalizations;

interface DrawerEntry {
  icon: string;
  label: Label;
  /** What a tap does once the drawer is closed. */
  action: 'classroom' | PageRoute;
  /** A guest is sent to the login page instead. */
  forStudents?: boolean;
}

const myAccountEntries: DrawerEntry[] = [
  { icon: person, label: 'profile', action: routes.profileScrnRoute, forStudents: true },
  { icon: school, label: 'myClass', action: 'classroom', forStudents: true },
  { icon: documentText, label: 'eNotes', action: routes.eNotesScrnRoute, forStudents: true },
  {
    icon: download,
    label: 'downloadedVideos',
    action: routes.videoDownloadListingScreenRoute,
    forStudents: true,
  },
  { icon: time, label: 'orderHistory', action: routes.orderHistoryScrnRoute, forStudents: true },
  { icon: bookmark, label: 'bookmarks', action: routes.bookmarkListingScreenRoute },
];

const techUpdateEntries: DrawerEntry[] = [
  { icon: book, label: 'dictionary', action: routes.lawDictionaryScreenRoute },
  { icon: globe, label: 'usefulWebsites', action: routes.importantLinksScreenRoute },
  { icon: extensionPuzzle, label: 'techQuiz', action: routes.quizCategoryScreenRoute },
  { icon: checkboxOutline, label: 'todoList', action: routes.todoListScreenRoute },
  { icon: shareSocial, label: 'inviteFriends', action: routes.inviteFriendsScrnRoute },
];

const companyEntries: Array<{ icon: string; label: Label; route: PageRoute }> = [
  { icon: informationCircle, label: 'aboutUs', route: routes.aboutUsScreenRoute },
  { icon: call, label: 'connectWithUs', route: routes.contactUsScreenRoute },
  { icon: shieldCheckmark, label: 'privacyPolicy', route: routes.privacyPolicyScreenRoute },
  { icon: document, label: 'termsAndConditions', route: routes.termsConditionScreenRoute },
  { icon: helpCircle, label: 'faq', route: routes.faqScreenRoute },
];

/** The side menu: who is signed in, the language, and every page without a tab of its own. */
export function BuildDrawer() {
  const l10n = useL10n();
  const closeDrawer = useCloseDrawer();
  const userId = useWatch(splashViewMdlProvider, (session) => session.userId);
  const isGuest = userId === undefined;
  const [companyInfoOpen, setCompanyInfoOpen] = useState(false);

  const run = (entry: DrawerEntry) => {
    closeDrawer();
    if (entry.forStudents && isGuest) void pageStack.push(routes.loginScreenRoute, {});
    else if (entry.action === 'classroom')
      readNotifier(mainScrnViewMdlProvider).changeActiveIndex(4);
    else void pageStack.push(entry.action, {});
  };
  const entryRow = (entry: DrawerEntry) => (
    <DrawerRow key={entry.label} icon={entry.icon} onTap={() => run(entry)}>
      {l10n[entry.label]}
    </DrawerRow>
  );

  return (
    <div className="lx-drawer" data-testid="build-drawer">
      <DrawerHeader />
      <h2 className="lx-drawer-section">Language</h2>
      <LanguageSelector />
      <hr className="lx-drawer-divider" />
      <h2 className="lx-drawer-section">{l10n.myAccount}</h2>
      {myAccountEntries.map(entryRow)}
      <hr className="lx-drawer-divider" />
      <h2 className="lx-drawer-section">{l10n.techUpdates}</h2>
      {techUpdateEntries.map(entryRow)}
      <hr className="lx-drawer-divider" />
      <DrawerRow
        icon={business}
        onTap={() => setCompanyInfoOpen((open) => !open)}
        trailing={companyInfoOpen ? chevronUp : chevronDown}
        expanded={companyInfoOpen}
      >
        {l10n.companyInfo}
      </DrawerRow>
      {companyInfoOpen &&
        companyEntries.map((entry) => (
          <DrawerRow
            key={entry.label}
            icon={entry.icon}
            indented
            onTap={() => {
              closeDrawer();
              void pageStack.push(entry.route, {});
            }}
          >
            {l10n[entry.label]}
          </DrawerRow>
        ))}
      <div className="lx-drawer-end" />
    </div>
  );
}

function DrawerHeader() {
  const userName = useWatch(splashViewMdlProvider, (session) => session.userName);
  const mobile = useWatch(splashViewMdlProvider, (session) => session.mobile);
  return (
    <div className="lx-drawer-header">
      <img src="assets/images/logo.png" alt="Lexvani" className="lx-drawer-logo" />
      <div className="lx-drawer-who">
        <div className="lx-drawer-name" data-testid="drawer-user-name">
          {userName ?? ''}
        </div>
        <div className="lx-drawer-mobile" data-testid="drawer-mobile">
          {mobile ?? ''}
        </div>
      </div>
    </div>
  );
}

function LanguageSelector() {
  const language = useWatch(selectedLanguageProvider);
  const selectedLanguage = useNotifier(selectedLanguageProvider);
  return (
    <label className="lx-language-box" style={{ background: argb(0xff550c80) }}>
      <IonIcon icon={globe} aria-hidden="true" />
      <select
        aria-label="Language"
        value={language}
        onChange={(event) => void selectedLanguage.setLanguage(event.target.value)}
      >
        {SupportedLanguages.avaiableLanguages.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
    </label>
  );
}

function DrawerRow({
  icon,
  onTap,
  children,
  trailing,
  expanded,
  indented = false,
}: {
  icon: string;
  onTap: () => void;
  children: string;
  trailing?: string;
  expanded?: boolean;
  indented?: boolean;
}) {
  return (
    <button
      type="button"
      className={`lx-drawer-row${indented ? ' lx-indented' : ''}`}
      onClick={onTap}
      aria-expanded={expanded}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="lx-drawer-label">{children}</span>
      {trailing && <IonIcon icon={trailing} aria-hidden="true" className="lx-drawer-trailing" />}
    </button>
  );
}
