import { createElement } from 'react';
import { Notifier, notifierProvider } from '../../../utils/state';
import { ApiService } from '../../../utils/service/api_service';
import { pageStack, type StackEntry } from '../../../utils/navigation';
import { appShell } from '../../../utils/platform/app_info';
import { debugLog } from '../../../utils/helper/debug_log';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { launcUrlFunc } from '../../../utils/shared/reusable_widgets/launch_url';
import { MainScrnMdl, homeTabIndex } from '../model/main_scrn_mdl';
import { VersionCheckResMdl } from '../model/version_check_res_mdl';
import { isUpdateRequired } from '../model/build_number';
import { storeUnavailableText, updateLinkSchemes } from '../model/update_link';
import { UpdateDialog } from '../view/update_dialog';

export const versionCheckFailedText = 'Failed to check app version. Please try again later.';

/** The main shell: which tab is shown, and the forced-update check. */
export class MainScrnViewMdl extends Notifier<MainScrnMdl> {
  protected build(): MainScrnMdl {
    return new MainScrnMdl({ activeIndex: homeTabIndex });
  }

  changeActiveIndex(index: number): void {
    this.setState(new MainScrnMdl({ activeIndex: index }));
  }

  /**
   * Asks the portal for the newest build and, when the installed one is older, shows the
   * update dialog over `shell`. Nothing is shown once that shell has left the stack.
   */
  async versionCheck(shell?: StackEntry): Promise<void> {
    const installed = await installedBuildNumber();
    if (installed === '') {
      debugLog('No installed build number is known; the update check is skipped.', 'INFO');
      return;
    }
    const reply = await ApiService.makeRequest(
      'check-android-version/',
      VersionCheckResMdl.fromJson,
      'GET',
      { successStatus: 200 },
    );
    if (this.disposed || (shell && !pageStack.entries.includes(shell))) return;
    if (!reply.success || !reply.data) {
      snackbar(versionCheckFailedText + (reply.message ?? ''), SnackbarType.neutral);
      return;
    }
    if (isUpdateRequired(installed, reply.data.newVersionAndroid)) {
      this.showUpdateDialog(reply.data.updateLinkAndroid);
    }
  }

  /** The dialog stays until a newer build is installed: neither back nor a tap outside closes it. */
  private showUpdateDialog(link: string): void {
    void pageStack.showDialog(
      () => createElement(UpdateDialog, { onUpdate: () => void openUpdateLink(link) }),
      { dismissible: false, closeOnBack: false },
    );
  }
}

async function installedBuildNumber(): Promise<string> {
  try {
    return (await appShell().versionInfo()).buildNumber;
  } catch (error) {
    debugLog(`The installed build number could not be read: ${String(error)}`, 'WARNING');
    return '';
  }
}

// The link comes from the portal, so it goes through the launcher's allowed schemes. A link
// that cannot be opened leaves the dialog as it is, and the student learns where else to go.
async function openUpdateLink(link: string): Promise<void> {
  try {
    await launcUrlFunc(link, { extraSchemes: updateLinkSchemes });
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error), 'WARNING');
    snackbar(storeUnavailableText, SnackbarType.error);
  }
}

export const mainScrnViewMdlProvider = notifierProvider(
  'mainScrnViewMdlProvider',
  () => new MainScrnViewMdl(),
  'autoDispose',
);
