import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeMediaPlayer,
  fakeMediaEngine,
} from '../../../utils/platform/media_engine/fake_media_player';
import { playerMessages, VideoPlayerScreenState } from './video_player_screen_state';

const videoUrl = 'https://portal.lexvani.example/media/videos/lecture.mp4';

function playerScreen({ engineFailure }: { engineFailure?: Error } = {}) {
  const player = new FakeMediaPlayer();
  const messages: Array<[string, string]> = [];
  const pop = vi.fn();
  const logs: string[] = [];
  const screen = new VideoPlayerScreenState(videoUrl, {
    engine: () => fakeMediaEngine(player, engineFailure),
    showMessage: (text, kind) => void messages.push([text, kind]),
    pop,
    log: (line) => void logs.push(line),
    requestFields: () => ({ accept: 'video/mp4, video/x-matroska' }),
  });
  return { screen, player, messages, pop, logs };
}

/** Lets the open, the 300 ms wait and the play run to the start check. */
async function openAndPlay(screen: VideoPlayerScreenState) {
  void screen._initializePlayer();
  await vi.advanceTimersByTimeAsync(300);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const leaving = (text: string) => [[text, 'leaving']];

describe('the streaming player leaving with a message', () => {
  it.each<{
    name: string;
    act: (p: FakeMediaPlayer, s: VideoPlayerScreenState) => Promise<void>;
    message: string | undefined;
  }>([
    {
      name: 'an open that takes longer than 15 s (a stalled server reports nothing)',
      act: async (player, screen) => {
        player.openOutcome = 'hangs';
        void screen._initializePlayer();
        await vi.advanceTimersByTimeAsync(14_999);
        expect(player.calls).not.toContain('play');
        await vi.advanceTimersByTimeAsync(1);
      },
      message: playerMessages.timedOut,
    },
    {
      name: 'an open that fails',
      act: async (player, screen) => {
        player.openOutcome = new Error('stream not supported: no detail given');
        await screen._initializePlayer();
      },
      message: playerMessages.loadFailed,
    },
    {
      name: 'no duration 5 s after play',
      act: async (_player, screen) => {
        await openAndPlay(screen);
        await vi.advanceTimersByTimeAsync(5000);
      },
      message: playerMessages.notReady,
    },
    {
      name: 'a known duration 5 s after play, though nothing played yet',
      act: async (player, screen) => {
        await openAndPlay(screen);
        player.report('duration', 40_000);
        await vi.advanceTimersByTimeAsync(5000);
      },
      message: undefined,
    },
    {
      name: 'a network error before playback started, whatever its letter case',
      act: async (player, screen) => {
        await openAndPlay(screen);
        player.report('error', 'NETWORK error: connection timed out');
      },
      message: playerMessages.notReady,
    },
    {
      name: 'the same error once playback started',
      act: async (player, screen) => {
        await openAndPlay(screen);
        player.report('position', 1);
        player.report('error', 'network error: connection timed out');
        await vi.advanceTimersByTimeAsync(5000);
      },
      message: undefined,
    },
    {
      name: 'an error about the audio device',
      act: async (player, screen) => {
        await openAndPlay(screen);
        player.report('error', 'audio device lost while decoding the stream');
      },
      message: undefined,
    },
    {
      name: 'any other error',
      act: async (player, screen) => {
        await openAndPlay(screen);
        player.report('duration', 40_000);
        player.report('error', 'playback refused: NotAllowedError');
      },
      message: undefined,
    },
    {
      name: 'the stream ending within the last 2 s of its length',
      act: async (player, screen) => {
        await openAndPlay(screen);
        player.report('duration', 40_000);
        player.report('position', 38_000);
        player.report('completed', true);
      },
      message: undefined,
    },
    {
      name: 'a completion at the very start, before any position',
      act: async (player, screen) => {
        await openAndPlay(screen);
        player.report('completed', true);
      },
      message: playerMessages.unableToPlay,
    },
    {
      name: 'a completion report while the player still plays',
      act: async (player, screen) => {
        await openAndPlay(screen);
        player.isPlaying = true;
        player.report('completed', true);
        player.report('duration', 40_000);
      },
      message: undefined,
    },
  ])('$name', async ({ act, message }) => {
    const { screen, player, messages, pop } = playerScreen();
    await act(player, screen);
    await vi.advanceTimersByTimeAsync(500);
    expect(messages).toEqual(message ? leaving(message) : []);
    expect(pop).toHaveBeenCalledTimes(message ? 1 : 0);
  });

  it('leaves when the player cannot be made', async () => {
    const { screen, messages, pop } = playerScreen({ engineFailure: new Error('no engine') });
    await screen._initializePlayer();
    await vi.advanceTimersByTimeAsync(500);
    expect(messages).toEqual(leaving(playerMessages.initFailed));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows two messages of two triggers and closes the page once, 500 ms after the first', async () => {
    const { screen, player, messages, pop } = playerScreen();
    await openAndPlay(screen);
    player.report('error', 'decode error: bad frame');
    await vi.advanceTimersByTimeAsync(200);
    player.report('completed', true);
    await vi.advanceTimersByTimeAsync(299);
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pop).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(messages).toEqual([
      [playerMessages.notReady, 'leaving'],
      [playerMessages.unableToPlay, 'leaving'],
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('does nothing more once the page has closed', async () => {
    const { screen, player, messages, pop } = playerScreen();
    await openAndPlay(screen);
    player.report('error', 'network error: reset');
    screen.dispose();
    await vi.advanceTimersByTimeAsync(6000);
    player.report('completed', true);
    expect(messages).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('opens with the fields, waits 300 ms before playing, and shows the video then', async () => {
    const { screen, player, logs } = playerScreen();
    void screen._initializePlayer();
    await vi.advanceTimersByTimeAsync(299);
    expect(player.calls).toEqual([`open ${videoUrl}`]);
    expect(player.opened[0].fields).toEqual({ accept: 'video/mp4, video/x-matroska' });
    expect(screen.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.calls).toEqual([`open ${videoUrl}`, 'play']);
    expect(screen.state.isLoading).toBe(false);
    expect(logs).toEqual([
      'Opening media...',
      'Media opened successfully',
      'Starting playback...',
      'Playback started',
    ]);
  });
});

describe('the streaming player controls', () => {
  async function playingAt(positionMs: number, durationMs = 40_000) {
    const setup = playerScreen();
    await openAndPlay(setup.screen);
    setup.player.report('duration', durationMs);
    setup.player.report('position', positionMs);
    setup.player.calls.length = 0;
    return setup;
  }

  it.each([
    { name: 'forward with more than 10 s left', at: 20_000, press: 'forward', seek: 30_000 },
    { name: 'forward with 9 s left', at: 31_000, press: 'forward', seek: undefined },
    { name: 'forward to exactly the end', at: 30_000, press: 'forward', seek: undefined },
    { name: 'back from 25 s', at: 25_000, press: 'back', seek: 15_000 },
    { name: 'back at 10 s', at: 10_000, press: 'back', seek: undefined },
    { name: 'back at 4 s', at: 4_000, press: 'back', seek: undefined },
  ] as const)('seeks $name', async ({ at, press, seek }) => {
    const { screen, player, messages } = await playingAt(at);
    if (press === 'forward') screen._seekForward();
    else screen._seekBackward();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(seek === undefined ? [] : [`seek ${seek}`]);
    expect(messages).toEqual([]);
  });

  it('refuses both seek buttons and the bar before the first position', async () => {
    const { screen, player, messages } = playerScreen();
    await openAndPlay(screen);
    player.report('duration', 40_000);
    player.report('position', 0);
    screen._seekForward();
    screen._seekBackward();
    screen.seekTo(12_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).not.toContain('seek 10000');
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual([]);
    expect(messages).toEqual([
      [playerMessages.waitForLoad, 'notice'],
      [playerMessages.waitForLoad, 'notice'],
    ]);
  });

  it('mutes by the volume, and marks it muted only when the player reports it', async () => {
    const { screen, player } = await playingAt(5000);
    screen._toggleMute();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(['volume 0']);
    expect(screen.state.isMuted).toBe(false);
    player.report('volume', 0);
    expect(screen.state.isMuted).toBe(true);
    screen._toggleMute();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(['volume 0', 'volume 100']);
  });

  it('plays and pauses by the last playing report, and sets the chosen rate', async () => {
    const { screen, player } = await playingAt(5000);
    player.report('playing', true);
    screen._togglePlayPause();
    player.report('playing', false);
    screen._togglePlayPause();
    screen.setPlaybackSpeed(2.0);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(['pause', 'play', 'rate 2']);
    expect(screen.state.playbackSpeed).toBe(2.0);
  });

  it('lets back leave full screen first and the page only after', () => {
    const { screen } = playerScreen();
    screen._toggleFullscreen();
    expect(screen.handleBack()).toBe(true);
    expect(screen.state.isFullscreen).toBe(false);
    expect(screen.handleBack()).toBe(false);
  });

  it('cancels the start check and releases the player when the page closes', async () => {
    const { screen, player, logs } = playerScreen();
    await openAndPlay(screen);
    player.releaseFailure = new Error('already gone');
    screen.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(player.calls.at(-1)).toBe('release');
    expect(logs).toContain('Error disposing player: Error: already gone');
    expect(logs).not.toContain('Video failed to start after 5 seconds');
  });
});
