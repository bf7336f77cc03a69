// The streaming player's page over a fake media engine.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayerArgs } from '../../../routes';
import {
  PageStackHost,
  defineEagerPage,
  followTopPageSystemUi,
  pageStack,
} from '../../../utils/navigation';
import { mediaEngine } from '../../../utils/platform/media_engine';
import {
  FakeMediaPlayer,
  fakeMediaEngine,
} from '../../../utils/platform/media_engine/fake_media_player';
import { orientation } from '../../../utils/platform/orientation';
import { systemBars } from '../../../utils/platform/system_bars';
import { wakeLock } from '../../../utils/platform/wake_lock';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import VideoPlayerScreen from './video_player_screen';

// Vitest hoists this call above the imports, so the screen gets the fake snackbar too. The factory
// has to supply each name the screen takes from that module, or the import would fail.
vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  snackbarOrange: 'rgb(255, 152, 0)',
  SnackbarType: { neutral: 'neutral' },
}));

const playerRoute = defineEagerPage<VideoPlayerArgs>('VideoPlayerScreen', VideoPlayerScreen);
const listRoute = defineEagerPage('VideoListingScrn', () => <p>list</p>);

const calls: string[] = [];
let player: FakeMediaPlayer;
let stopFollowing = () => undefined as void;

beforeEach(() => {
  // Emptied in place, because the fakes below and the tests all hold this same array.
  calls.length = 0;
  player = new FakeMediaPlayer();
  mediaEngine.replace(fakeMediaEngine(player));
  wakeLock.replace({
    keepAwake: async () => void calls.push('awake'),
    allowSleep: async () => void calls.push('sleep'),
  });
  // The two setters that return undefined record nothing, so the exact lists checked below hold
  // only the immersive switch out of the bar calls.
  systemBars.replace({
    setStatusBarStyle: async () => undefined,
    setImmersive: async (on) => void calls.push(on ? 'immersive' : 'edge to edge'),
    setFullScreen: async () => undefined,
  });
  orientation.replace({
    lockPortrait: async () => void calls.push('portrait'),
    lockLandscape: async () => void calls.push('landscape'),
    unlock: async () => void calls.push('any'),
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The list page goes in first, so that going back from the player has a page to land on.
  act(() => void pageStack.pushAndRemoveAll(listRoute, {}));
  stopFollowing = followTopPageSystemUi();
});
afterEach(() => {
  // Following ends before the entries are cleared, so emptying the stack is not taken for a page
  // change.
  stopFollowing();
  pageStack.store.setState({ entries: [] });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Even at 0 ms this goes through a real timer, so promise steps already queued finish first, and
 * act flushes the React updates they cause.
 */
const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openPlayer() {
  render(<PageStackHost />);
  // The push is not awaited; the async act only gives the page time to mount, so the loading text
  // can still be seen when this returns.
  await act(async () => {
    void pageStack.push(playerRoute, {
      videoUrl: 'http://127.0.0.1:8787/media/videos/lecture-h264.mp4',
      title: 'What is jurisprudence?',
    });
  });
}

const pages = () => pageStack.entries.map((e) => e.route?.name);

describe('VideoPlayerScreen', () => {
  it('keeps the screen on, loads, then shows the video and its controls', async () => {
    await openPlayer();
    expect(screen.getByText('Loading video...')).toBeInTheDocument();
    expect(screen.getByText('What is jurisprudence?')).toBeInTheDocument();
    // Real time passes here, since no fake timers are set: the loading text is present before the
    // wait and must be gone after it.
    await settle(320);
    expect(player.calls).toEqual([
      'open http://127.0.0.1:8787/media/videos/lecture-h264.mp4',
      'play',
    ]);
    expect(screen.queryByText('Loading video...')).toBeNull();
    // Only presence is checked, so further calls recorded while opening, and their order, do not
    // matter.
    expect(calls).toEqual(expect.arrayContaining(['awake', 'any']));
    // Reports are in milliseconds: 40,000 has to read as 00:40 and 3,000 as 00:03.
    act(() => {
      player.report('duration', 40_000);
      player.report('position', 3_000);
    });
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:03');
    expect(screen.getByTestId('player-duration')).toHaveTextContent('00:40');
    expect(screen.getByRole('slider', { name: 'Seek' })).toBeEnabled();

    // The tap area must outlive the controls it hides, otherwise the second tap would have nothing
    // to hit.
    fireEvent.click(screen.getByTestId('player-tap-area'));
    expect(screen.queryByTestId('player-controls')).toBeNull();
    fireEvent.click(screen.getByTestId('player-tap-area'));
    expect(screen.getByTestId('player-controls')).toBeInTheDocument();
  });

  it('fits the picture into the chosen ratio, or stretches it over the body', async () => {
    await openPlayer();
    await settle(320);
    const box = screen.getByTestId('video-box');
    // VideoStage writes the ratio with String, so the same division gives the same text here,
    // digit for digit.
    expect(box.style.getPropertyValue('--lx-aspect')).toBe(String(16 / 9));
    // The button's name carries the current ratio, so finding it under the next name also proves
    // that the last choice reached the page.
    fireEvent.click(screen.getByRole('button', { name: 'Aspect ratio: 16:9' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Stretch' }));
    expect(box).toHaveAttribute('data-fit', 'fill');
    fireEvent.click(screen.getByRole('button', { name: 'Aspect ratio: Stretch' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '4:3' }));
    expect(box).toHaveAttribute('data-fit', 'contain');
    expect(box.style.getPropertyValue('--lx-aspect')).toBe(String(4 / 3));
    // The same box all along, so the picture never leaves the page.
    expect(screen.getByTestId('video-box')).toBe(box);

    fireEvent.click(screen.getByRole('button', { name: 'Playback speed: 1.0x' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '2.0x' }));
    await settle();
    expect(player.calls.at(-1)).toBe('rate 2');
    expect(screen.getByRole('button', { name: 'Playback speed: 2.0x' })).toBeInTheDocument();
  });

  it('leaves full screen on the first back and the page on the second, portrait again', async () => {
    await openPlayer();
    await settle(320);
    // Calls from opening are dropped, so the lists below are exact and ordered: bars first, then
    // rotation.
    calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    await settle();
    expect(calls).toEqual(['immersive', 'landscape']);
    expect(screen.queryByText('What is jurisprudence?')).toBeNull();

    calls.length = 0;
    // The first back is used up by full screen: both entries stay on the stack and the title
    // returns.
    act(() => pageStack.back());
    await settle();
    expect(pages()).toEqual(['VideoListingScrn', 'VideoPlayerScreen']);
    expect(calls).toEqual(['edge to edge', 'any']);
    expect(screen.getByText('What is jurisprudence?')).toBeInTheDocument();

    calls.length = 0;
    act(() => pageStack.back());
    await settle();
    expect(pages()).toEqual(['VideoListingScrn']);
    expect(player.calls.at(-1)).toBe('release');
    // Released first, then the screen may sleep, then portrait comes back.
    expect(calls).toEqual(['sleep', 'portrait']);
  });

  it('closes itself with the orange message when the video cannot be opened', async () => {
    // Set before the page opens, because loading starts as soon as the page mounts.
    player.openOutcome = new Error('stream not supported: no detail given');
    await openPlayer();
    // The wait covers both the failure and the page closing itself. The message arguments are
    // those showMessage passes for the 'leaving' kind.
    await settle(520);
    expect(snackbar).toHaveBeenCalledWith(
      'Failed to load video. Please try again.',
      'neutral',
      3000,
      { floating: true, background: 'rgb(255, 152, 0)' },
    );
    expect(pages()).toEqual(['VideoListingScrn']);
  });
});
