import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../../utils/navigation';
import { appShell, type AppShell } from '../../../utils/platform/app_info';
import { MemoryPreferences, preferences } from '../../../utils/platform/preferences';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { providerContainer } from '../../../utils/state';
import SplashScrn from './splash_scrn';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeRequest: vi.fn() },
}));

const makeRequest = vi.mocked(ApiService.makeRequest);
const realShell = appShell();

function shellWithVersion(versionInfo: AppShell['versionInfo']) {
  appShell.replace({ ...realShell, versionInfo });
}

beforeEach(() => {
  preferences.replace(new MemoryPreferences());
  makeRequest.mockImplementation(async (path: string) =>
    path === 'csrf/' ? NetworkResponse.failure('Network error') : NetworkResponse.ok('share'),
  );
});

afterEach(() => {
  appShell.replace(realShell);
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
});

describe('the splash page', () => {
  it.each([
    [
      'while the version is read',
      () => new Promise<never>(() => undefined),
      'Loading build info...',
    ],
    [
      'with the version',
      async () => ({ versionName: '2.3.1', buildNumber: '23' }),
      'Version: 2.3.1',
    ],
    [
      'when it cannot be read',
      () => Promise.reject(new Error('no package')),
      'Error loading build info',
    ],
  ])('shows the version line %s', async (_case, versionInfo, shown) => {
    shellWithVersion(versionInfo);
    render(<SplashScrn />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('shows the error and "Retry" after a failed token request, and the spinner again on retry', async () => {
    shellWithVersion(async () => ({ versionName: '1.0.0', buildNumber: '1' }));
    render(<SplashScrn />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(await screen.findByText('Technical Error! Contact Admin. Or')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();

    let answerToken!: (answer: NetworkResponse<string>) => void;
    makeRequest.mockImplementation((path: string) =>
      path === 'csrf/'
        ? new Promise((resolve) => (answerToken = resolve))
        : Promise.resolve(NetworkResponse.ok('share')),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText('Technical Error! Contact Admin. Or')).not.toBeInTheDocument();
    await act(async () => answerToken(NetworkResponse.ok('token')));
    // The login page loads on its own.
    await waitFor(() =>
      expect(pageStack.entries.map((entry) => entry.route?.name)).toEqual(['LoginScreen']),
    );
  });
});
