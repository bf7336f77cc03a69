import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const initialize = vi.fn(async () => undefined);

vi.mock('./app/screens/video_download/view_model/download_providers', () => ({
  downloadManagerProvider: { name: 'downloadManagerProvider' },
}));
vi.mock('./app/utils/state', async (original) => ({
  ...(await original<typeof import('./app/utils/state')>()),
  readValue: () => ({ initialize }),
}));
vi.mock('./app/screens/video_download/view/persistent_download_progress', () => ({
  default: () => <div data-testid="download-bar" />,
}));

const { MainAppWrapper } = await import('./my_app');

beforeEach(() => {
  vi.useFakeTimers();
  initialize.mockClear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the first page holder', () => {
  it('draws the splash first and then starts the downloads and lays their bar over it', async () => {
    render(<MainAppWrapper child={<p>splash</p>} />);
    expect(screen.getByText('splash')).toBeTruthy();
    expect(initialize).not.toHaveBeenCalled();
    expect(screen.queryByTestId('download-bar')).toBeNull();
    await act(() => vi.runAllTimersAsync());
    expect(initialize).toHaveBeenCalledTimes(1);
    // The bar's own code loads now.
    vi.useRealTimers();
    expect(await screen.findByTestId('download-bar')).toBeTruthy();
  });

  it('starts the download manager even when the splash has moved on before', async () => {
    const { unmount } = render(<MainAppWrapper child={<p>splash</p>} />);
    unmount();
    await act(() => vi.runAllTimersAsync());
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});
