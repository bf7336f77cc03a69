import { bulbOutline, chatbubbles, home, library, school } from 'ionicons/icons';
import type { PageRoute } from '../../../utils/navigation';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import {
  homeScreenRoute,
  lawLibraryListingScrnRoute,
  legalAdvisoryListingScrnRoute,
  myClassScrnRoute,
  newsListingScreenRoute,
} from '../../../routes';

export interface ShellTab {
  page: PageRoute;
  label: keyof AppLocalizations;
  icon: string;
  /** The greeting bar stands over the page. */
  showsAppBar: boolean;
  /** The shell's own drawer; the news page brings its own. */
  showsDrawer: boolean;
}

/** The five tabs, in bar order. */
export const shellTabs: readonly ShellTab[] = [
  {
    page: newsListingScreenRoute,
    label: 'updates',
    icon: bulbOutline,
    showsAppBar: false,
    showsDrawer: false,
  },
  {
    page: legalAdvisoryListingScrnRoute,
    label: 'mentorSupport',
    icon: chatbubbles,
    showsAppBar: true,
    showsDrawer: true,
  },
  { page: homeScreenRoute, label: 'home', icon: home, showsAppBar: true, showsDrawer: true },
  {
    page: lawLibraryListingScrnRoute,
    label: 'usefulNotes',
    icon: library,
    showsAppBar: false,
    showsDrawer: true,
  },
  { page: myClassScrnRoute, label: 'learning', icon: school, showsAppBar: true, showsDrawer: true },
];

export const learningTabIndex = 4;
