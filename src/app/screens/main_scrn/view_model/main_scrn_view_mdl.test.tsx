import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { pageStack } from '../../../utils/navigation';
import { appShell, type AppShell } from '../../../utils/platform/app_info';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { launcUrlFunc } from '../../../utils/shared/reusable_widgets/launch_url';
import { VersionCheckResMdl } from '../model/version_check_res_mdl';
import { MainScrnViewMdl } from './main_scrn_view_mdl';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeRequest: vi.fn() },
}));
vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { neutral: 'neutral', error: 'error' },
}));
vi.mock('../../../utils/shared/reusable_widgets/launch_url', () => ({
  launcUrlFunc: vi.fn(),
}));

const storeLink = 'https://play.google.com/store/apps/details?id=com.lexvani.edu';

function installedBuild(buildNumber: string): void {
  const shell: AppShell = {
    versionInfo: async () => ({ versionName: '1.0.0', buildNumber }),
    onBackButton: () => () => undefined,
    onAppStateChange: () => () => undefined,
    exit: async () => undefined,
  };
  appShell.replace(shell);
}

function portalNames(newest: string): void {
  vi.mocked(ApiService.makeRequest).mockResolvedValue(
    NetworkResponse.ok(
      new VersionCheckResMdl({ newVersionAndroid: newest, updateLinkAndroid: storeLink }),
    ),
  );
}

const dialogs = () => pageStack.entries.filter((entry) => entry.kind === 'dialog');

describe('MainScrnViewMdl', () => {
  let viewMdl: MainScrnViewMdl;

  beforeEach(() => {
    vi.clearAllMocks();
    viewMdl = new MainScrnViewMdl();
  });

  afterEach(() => {
    pageStack.popUntil(() => false);
    for (const dialog of dialogs()) pageStack.close(dialog);
  });

  it('starts on Home and changes tab only when told', () => {
    expect(viewMdl.state.activeIndex).toBe(2);
    expect(viewMdl.state.toString()).toBe('MainScrnMdl(activeIndex: 2)');
    viewMdl.changeActiveIndex(4);
    expect(viewMdl.state.activeIndex).toBe(4);
  });

  it('asks the portal for the newest build and stays quiet when the installed one is as new', async () => {
    installedBuild('7');
    portalNames('7');
    await viewMdl.versionCheck();
    expect(ApiService.makeRequest).toHaveBeenCalledWith(
      'check-android-version/',
      VersionCheckResMdl.fromJson,
      'GET',
      { successStatus: 200 },
    );
    expect(dialogs()).toHaveLength(0);
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('forces the update with a dialog that neither back nor a tap outside closes', async () => {
    installedBuild('7');
    portalNames('8');
    await viewMdl.versionCheck();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].options).toEqual({ dismissible: false, closeOnBack: false });
    pageStack.back();
    expect(dialogs()).toHaveLength(1);
  });

  it('opens the store link through the launcher, the store\'s "market:" besides', async () => {
    installedBuild('7');
    portalNames('8');
    await viewMdl.versionCheck();
    render(<>{dialogs()[0].render!(() => undefined)}</>);
    fireEvent.click(screen.getByText('Update Now'));
    await eventually(() =>
      expect(launcUrlFunc).toHaveBeenCalledWith(storeLink, { extraSchemes: ['market'] }),
    );
    expect(dialogs()).toHaveLength(1);
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('keeps the dialog and points to the app store when the link cannot be opened', async () => {
    installedBuild('7');
    portalNames('8');
    vi.mocked(launcUrlFunc).mockRejectedValue(new Error(`Could not redirect to ${storeLink}`));
    await viewMdl.versionCheck();
    render(<>{dialogs()[0].render!(() => undefined)}</>);
    fireEvent.click(screen.getByText('Update Now'));
    await eventually(() =>
      expect(snackbar).toHaveBeenCalledWith(
        'Could not open the store. Please update the app from your app store.',
        SnackbarType.error,
      ),
    );
    expect(dialogs()).toHaveLength(1);
  });

  it('skips the check when no installed build number is known', async () => {
    installedBuild('');
    portalNames('99');
    await viewMdl.versionCheck();
    expect(ApiService.makeRequest).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it('reports a failed check in a neutral snack bar, the reason appended directly', async () => {
    installedBuild('7');
    vi.mocked(ApiService.makeRequest).mockResolvedValue(NetworkResponse.failure('Network error'));
    await viewMdl.versionCheck();
    expect(snackbar).toHaveBeenCalledWith(
      'Failed to check app version. Please try again later.Network error',
      SnackbarType.neutral,
    );
    expect(dialogs()).toHaveLength(0);
  });

  it('shows nothing when the shell has gone before the reply arrives', async () => {
    installedBuild('7');
    portalNames('8');
    const checking = viewMdl.versionCheck();
    viewMdl.dispose();
    await checking;
    expect(dialogs()).toHaveLength(0);
  });
});
