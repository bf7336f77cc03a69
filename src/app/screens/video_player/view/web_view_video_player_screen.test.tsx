// The web-page player's page over a fake web frame, which reports what a real frame cannot:
// progress between start and end, and failed resources.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayerArgs } from '../../../routes';
import { defineEagerPage, pageStack } from '../../../utils/navigation';
import { webFrames } from '../../../utils/platform/web_frame';
import { FakeWebFrame, fakeWebFrames } from '../../../utils/platform/web_frame/fake_web_frame';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { playerPageFakes, settle } from './player_page_test_kit';
import WebViewVideoPlayerScreen from './web_view_video_player_screen';

// Hoisted above the imports, so the page under test would share this mock; it offers only the
// error kind, the one these tests expect.
vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { error: 'error' },
}));

const playerRoute = defineEagerPage<VideoPlayerArgs>(
  'WebViewVideoPlayerScreen',
  WebViewVideoPlayerScreen,
);
const videoUrl = 'http://127.0.0.1:8787/media/videos/lecture-h264.mp4';

let fakes: ReturnType<typeof playerPageFakes>;
let frame: FakeWebFrame;

// The frame is replaced before any page opens, so a page that asks webFrames for one gets this
// test's own recorder.
beforeEach(() => {
  frame = new FakeWebFrame();
  webFrames.replace(fakeWebFrames(frame));
  fakes = playerPageFakes();
});
afterEach(() => {
  fakes.stop();
  // The mock is made once for the whole module, so its recorded calls would otherwise carry over
  // into the next test.
  vi.mocked(snackbar).mockClear();
  vi.restoreAllMocks();
});

/**
 * Reads fakes when called, not when defined, because the setup assigns a new set for each test.
 */
const openPlayer = () => fakes.open(playerRoute, { videoUrl, title: 'Offer and acceptance' });
/**
 * The query form gives null when nothing matches, so the same helper can check that the mark is
 * there and that it is gone.
 */
const progress = () => screen.queryByRole('progressbar');

describe('WebViewVideoPlayerScreen', () => {
  it('shows the video page in its frame with the progress mark until it has loaded', async () => {
    await openPlayer();
    await settle();
    expect(frame.attached).toBe(1);
    expect(frame.loaded).toHaveLength(1);
    expect(frame.loaded[0]).toContain(`<source src="${videoUrl}" type="video/mp4">`);

    // The test plays the frame's part by calling its observer directly; act flushes the updates
    // before the checks.
    act(() => {
      frame.observer.onPageStarted();
      frame.observer.onProgress(0);
    });
    expect(progress()).not.toHaveAttribute('aria-valuenow');
    // The anchored pattern demands empty text: at 0 the mark is expected without a value or a
    // label, while 45 must give both.
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
    act(() => frame.observer.onProgress(45));
    expect(progress()).toHaveAttribute('aria-valuenow', '45');
    expect(screen.getByRole('status')).toHaveTextContent('45%');
    act(() => {
      frame.observer.onProgress(100);
      frame.observer.onPageFinished();
    });
    expect(progress()).toBeNull();
  });

  it('tells of a failed resource in red for 3 s and stays open, still loading', async () => {
    await openPlayer();
    await settle();
    act(() => frame.observer.onResourceError('net::ERR_CONNECTION_REFUSED'));
    expect(snackbar).toHaveBeenCalledWith(
      'Error loading video: net::ERR_CONNECTION_REFUSED',
      'error',
      3000,
    );
    // Both entries must still be on the stack, so the error is expected to leave the page open.
    expect(fakes.pages()).toEqual(['VideoListingScrn', 'WebViewVideoPlayerScreen']);
    expect(progress()).not.toBeNull();
  });

  it('goes full screen from its app bar; back leaves it, a second back the page', async () => {
    await openPlayer();
    await settle();
    // The tooltip names it (Ionic moves its label into the button's shadow).
    const action = document.querySelector('.lx-player-app-bar ion-button[title="Fullscreen"]')!;
    // Cleared after opening, so the list holds just what the full screen button causes.
    fakes.calls.length = 0;
    fireEvent.click(action);
    await settle();
    expect(fakes.calls).toEqual(['immersive', 'landscape']);
    expect(screen.queryByText('Offer and acceptance')).toBeNull();
    // Still one attachment: the frame must be kept through the switch, as attaching it again could
    // restart the page inside it.
    expect(frame.attached).toBe(1);

    act(() => pageStack.back());
    await settle();
    expect(screen.getByText('Offer and acceptance')).toBeInTheDocument();
    // Cleared again after leaving full screen, so only the calls made by closing the page are
    // compared.
    fakes.calls.length = 0;
    act(() => pageStack.back());
    await settle();
    expect(fakes.pages()).toEqual(['VideoListingScrn']);
    expect(frame.released).toBe(true);
    expect(fakes.calls).toEqual(['sleep', 'portrait']);
  });
});
