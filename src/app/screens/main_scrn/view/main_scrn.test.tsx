import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { providerContainer, readNotifier } from '../../../utils/state';
import { appShell } from '../../../utils/platform/app_info';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { SplasScrnMdl } from '../../auth/model/splas_scrn_mdl';
import { mainScrnViewMdlProvider } from '../view_model/main_scrn_view_mdl';
import MainScrn from './main_scrn';
import { eventually } from '../../../../test/eventually';

const lawLibrary = vi.hoisted(() => ({ mounts: 0 }));

// A law-library page with state of its own, to see whether the shell keeps or discards it.
vi.mock('../../law_library/view/law_library_listing_scrn', () => ({
  default: function LawLibraryStandIn() {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      lawLibrary.mounts += 1;
    }, []);
    return (
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        notes tapped {taps}
      </button>
    );
  },
}));
vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeRequest: vi.fn() },
}));
vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { neutral: 'neutral' },
}));

const shellRoute = defineEagerPage('MainScrn', MainScrn);
const pageNames = () =>
  pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route!.name);

function signIn(fields: Partial<SplasScrnMdl>): void {
  readNotifier(splashViewMdlProvider).store.setState(SplasScrnMdl.empty().copyWith(fields), true);
}

async function openShell(): Promise<void> {
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.pushAndRemoveAll(shellRoute, {});
  });
}

const tapTab = (index: number) =>
  act(async () => {
    fireEvent.click(document.querySelector(`[data-tab="${index}"]`)!);
  });

describe('MainScrn', () => {
  beforeEach(() => {
    lawLibrary.mounts = 0;
    vi.mocked(ApiService.makeRequest).mockResolvedValue(NetworkResponse.failure('Network error'));
  });

  afterEach(() => {
    cleanup();
    providerContainer.reset();
  });

  it('starts a tab afresh each time it is selected again', async () => {
    signIn({ userId: '12', userName: 'Asha' });
    await openShell();
    await tapTab(3);
    fireEvent.click(await screen.findByText('notes tapped 0'));
    expect(screen.getByText('notes tapped 1')).toBeInTheDocument();

    await tapTab(1);
    expect(screen.queryByText(/notes tapped/)).not.toBeInTheDocument();
    await tapTab(3);
    expect(await screen.findByText('notes tapped 0')).toBeInTheDocument();
    expect(lawLibrary.mounts).toBe(2);
  });

  it('greets the student on the tabs with a greeting bar only', async () => {
    signIn({ userId: '12', userName: 'Asha' });
    await openShell();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Welcome Asha to Lexvani');
    await tapTab(3);
    expect(screen.queryByTestId('greeting')).not.toBeInTheDocument();
    await tapTab(0);
    expect(screen.queryByTestId('greeting')).not.toBeInTheDocument();
    await tapTab(4);
    expect(screen.getByTestId('greeting')).toBeInTheDocument();
  });

  it('greets a guest with the two fixed parts side by side, and sends Learning to the login', async () => {
    signIn({});
    await openShell();
    expect(screen.getByTestId('greeting').textContent).toBe('Welcome  to Lexvani');
    await tapTab(4);
    expect(pageNames()).toEqual(['LoginScreen']);
  });

  it('a new shell starts on Home even when it replaces a shell on another tab', async () => {
    signIn({ userId: '12' });
    await openShell();
    await tapTab(1);
    await act(async () => {
      void pageStack.pushAndRemoveAll(shellRoute, {});
    });
    expect(readNotifier(mainScrnViewMdlProvider).state.activeIndex).toBe(2);
    expect(document.querySelector('[data-tab="2"]')).toHaveAttribute('aria-current', 'page');
  });

  it('asks before leaving on back, and leaves only on "Exit"', async () => {
    const exit = vi.fn(async () => undefined);
    appShell.replace({ ...appShell(), exit });
    signIn({ userId: '12' });
    await openShell();

    await act(async () => pageStack.back());
    fireEvent.click(screen.getByText('Cancel'));
    await act(async () => undefined);
    expect(exit).not.toHaveBeenCalled();

    await act(async () => pageStack.back());
    await act(async () => pageStack.back());
    expect(screen.queryByText('Exit App')).not.toBeInTheDocument();
    expect(exit).not.toHaveBeenCalled();

    await act(async () => pageStack.back());
    fireEvent.click(screen.getByText('Exit'));
    await eventually(() => expect(exit).toHaveBeenCalledOnce());
    expect(pageNames()).toEqual(['MainScrn']);
  });
});
