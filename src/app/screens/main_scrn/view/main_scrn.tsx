import { Suspense, useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import {
  PageFailureBoundary,
  pageStack,
  useBackHandler,
  usePage,
  usePageSystemUi,
} from '../../../utils/navigation';
import { useNotifier, useWatch } from '../../../utils/state';
import { appShell } from '../../../utils/platform/app_info';
import { logIfRejected } from '../../../utils/helper/log_if_rejected';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { loginScreenRoute } from '../../../routes';
import { homeTabIndex } from '../model/main_scrn_mdl';
import { mainScrnViewMdlProvider } from '../view_model/main_scrn_view_mdl';
import { learningTabIndex, shellTabs } from './shell_tabs';
import { GreetingBar } from './greeting_bar';
import { BottomBar } from './bottom_bar';
import { BuildDrawer } from './build_drawer';
import { SideDrawer, useDrawerState } from './side_drawer';
import { ExitDialog } from './exit_dialog';
import './main_scrn.css';

/** Shows the exit dialog; answers true when the student chose "Exit". */
function showExitConfirmationDialog(): Promise<boolean | undefined> {
  return pageStack.showDialog<boolean>((close) => <ExitDialog close={close} />, {
    dismissible: false,
  });
}

// How long after the shell shows the other tabs' code starts loading.
const tabPreloadDelayMs = 1000;

/**
 * Loads the other tabs' pages in the background once the shell shows, so a first tap on a
 * tab draws its page at once instead of after a loading frame. A failed load is left to the
 * tab's own loading, which tries again.
 */
function usePreloadedTabs(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const tab of shellTabs) void tab.page.preload().catch(() => undefined);
    }, tabPreloadDelayMs);
    return () => clearTimeout(timer);
  }, []);
}

/** The five-tab shell a student or a guest lives in once the session is decided. */
export default function MainScrn() {
  const { entry } = usePage();
  const viewMdl = useNotifier(mainScrnViewMdlProvider);
  const activeIndex = useWatch(mainScrnViewMdlProvider, (state) => state.activeIndex);
  const userId = useWatch(splashViewMdlProvider, (session) => session.userId);
  const userName = useWatch(splashViewMdlProvider, (session) => session.userName);
  const drawer = useDrawerState();
  const versionChecked = useRef(false);

  // The view model may still be the one of a shell this one replaces; a new shell starts on Home.
  useLayoutEffect(() => viewMdl.changeActiveIndex(homeTabIndex), [viewMdl]);

  useEffect(() => {
    if (versionChecked.current) return;
    versionChecked.current = true;
    void viewMdl.versionCheck(entry);
  }, [viewMdl, entry]);

  usePageSystemUi({ statusBar: 'dark' });
  usePreloadedTabs();

  useBackHandler(() => {
    logIfRejected(async () => {
      if ((await showExitConfirmationDialog()) === true) await appShell().exit();
    }, 'The app could not close');
    return true;
  });

  const selectTab = (index: number) => {
    if (index === learningTabIndex && userId === undefined) {
      void pageStack.pushAndRemoveAll(loginScreenRoute, {});
      return;
    }
    viewMdl.changeActiveIndex(index);
  };

  const tab = shellTabs[activeIndex] ?? shellTabs[homeTabIndex];
  const TabPage = tab.page.component as ComponentType;
  return (
    <div className="lx-main-scrn">
      {tab.showsAppBar && <GreetingBar userName={userName ?? ''} onMenu={drawer.open} />}
      <main className="lx-shell-body">
        {/* Keyed by tab: leaving a tab discards its page, coming back builds it afresh. */}
        <div key={activeIndex} className="lx-tab-page" data-tab-page={tab.page.name}>
          <PageFailureBoundary route={tab.page}>
            <Suspense fallback={<div className="lx-tab-loading" />}>
              <TabPage />
            </Suspense>
          </PageFailureBoundary>
        </div>
      </main>
      <BottomBar activeIndex={activeIndex} onTap={selectTab} />
      {tab.showsDrawer && (
        <SideDrawer state={drawer}>
          <BuildDrawer />
        </SideDrawer>
      )}
    </div>
  );
}
