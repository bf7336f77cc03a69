/*
 * Drives the downloaded-video player's state class without a page, over an in-memory file store
 * and a fake controller that records its commands as strings. localPlayer builds a fresh set of
 * fakes, and loaded goes on to run _initializePlayer and empties the command list, so later checks
 * see only what the case itself caused. Cases feed controller reports in with emit, call the
 * player's methods, then compare its state with the recorded commands. The closing cases dispose
 * the player at different points of loading.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../utils/platform/file_store';
import {
  FakeFileVideoController,
  fakeFileVideoPlayer,
} from '../../../utils/platform/file_video_player/fake_file_video_controller';
import { LocalVideoPlayerScreenState } from './local_video_player_screen_state';

const filePath = '/documents/downloads/3f2a.mp4';

function localPlayer({ withFile = true } = {}) {
  const files = new MemoryFileStore();
  // Without this entry the store stays empty, so the player's exists check fails and it stops
  // before asking for a controller.
  if (withFile) files.put(filePath, 1024);
  const controller = new FakeFileVideoController(filePath);
  const videoPlayer = fakeFileVideoPlayer(controller);
  const logs: string[] = [];
  const screen = new LocalVideoPlayerScreenState(filePath, {
    files: () => files,
    player: () => videoPlayer,
    log: (line) => void logs.push(line),
  });
  return { screen, controller, videoPlayer, files, logs };
}

/**
 * Commands are dropped until isInitialized is set, so a case that seeks, mutes or changes speed
 * has to start from here.
 */
async function loaded() {
  const player = localPlayer();
  await player.screen._initializePlayer();
  player.controller.calls.length = 0;
  return player;
}

describe('the downloaded-video player', () => {
  it('loads the file and plays it at once, following the controller', async () => {
    const { screen, controller, videoPlayer, logs } = localPlayer();
    await screen._initializePlayer();
    expect(videoPlayer.asked).toEqual([filePath]);
    expect(controller.calls).toEqual(['initialize', 'play']);
    expect(screen.state).toMatchObject({ isInitialized: true, durationMs: 40_000 });
    // Identity matters: the controller itself is handed to the page as the picture to attach.
    expect(screen.state.videoOutput).toBe(controller);
    expect(logs).toEqual([
      `Initializing local video player for: ${filePath}`,
      'Video initialized: 40000 ms',
    ]);

    // emit runs the player's listener, which copies the reported values into its state.
    controller.emit({ isPlaying: true, positionMs: 3_000 });
    expect(screen.state).toMatchObject({ isPlaying: true, positionMs: 3_000 });
    // Set without emit, because _togglePlayPause decides from the controller's own value and not
    // from the copied state: playing gives pause, stopped gives play.
    controller.value = { ...controller.value, isPlaying: true };
    screen._togglePlayPause();
    controller.value = { ...controller.value, isPlaying: false };
    screen._togglePlayPause();
    expect(controller.calls).toEqual(['initialize', 'play', 'pause', 'play']);
  });

  // The position as last reported (none yet: 0) and the file's 40 s decide where it lands.
  it.each<[string, number | undefined, (s: LocalVideoPlayerScreenState) => void, string]>([
    ['forward before any position report', undefined, (s) => s._seekForward(), 'seek 10000'],
    ['back before any position report', undefined, (s) => s._seekBackward(), 'seek 0'],
    ['forward with 4 s left', 36_000, (s) => s._seekForward(), 'seek 40000'],
    ['back at 6 s', 6_000, (s) => s._seekBackward(), 'seek 0'],
    ['forward at 20 s', 20_000, (s) => s._seekForward(), 'seek 30000'],
    ['back at 20 s', 20_000, (s) => s._seekBackward(), 'seek 10000'],
    ['the bar past the end', undefined, (s) => s._seekTo(55_000), 'seek 40000'],
    ['the bar before the start', 6_000, (s) => s._seekTo(-20), 'seek 0'],
    ['the bar mid-way, in whole milliseconds', undefined, (s) => s._seekTo(12_345.6), 'seek 12346'],
  ])('seeks %s', async (_name, reported, press, expected) => {
    const { screen, controller } = await loaded();
    // With no report the position stays 0. At 36,000 a step forward gives 46,000, which is cut to
    // the 40,000 duration; at 6,000 a step back gives -4,000, which becomes 0.
    if (reported !== undefined) controller.emit({ positionMs: reported });
    press(screen);
    expect(controller.calls).toEqual([expected]);
  });

  it('mutes at once, and a second press gives full volume', async () => {
    const { screen, controller } = await loaded();
    screen._toggleMute();
    // Checked with no await in between, as the mark does not wait for the controller to confirm
    // the volume.
    expect(screen.state.isMuted).toBe(true);
    screen._toggleMute();
    expect(screen.state.isMuted).toBe(false);
    screen.setPlaybackSpeed(0.5);
    expect(controller.calls).toEqual(['volume 0', 'volume 1', 'speed 0.5']);
    expect(screen.state.playbackSpeed).toBe(0.5);
  });

  it.each([
    ['no file at the path', { withFile: false }, undefined, 'File not found'],
    [
      'a file that cannot be loaded',
      {},
      new Error('stream not supported: DEMUXER_ERROR_COULD_NOT_OPEN'),
      'Failed to play video: stream not supported: DEMUXER_ERROR_COULD_NOT_OPEN',
    ],
  ])('shows the error view for %s', async (_name, options, loadFailure, message) => {
    const { screen, controller } = localPlayer(options);
    if (loadFailure) controller.loadOutcome = loadFailure;
    // This resolves even when loading fails, since the player catches the error and turns it into
    // errorMessage.
    await screen._initializePlayer();
    expect(screen.state).toMatchObject({ errorMessage: message, isInitialized: false });
    expect(controller.calls).not.toContain('play');
  });

  it('replaces the picture when the controller reports an error mid-play', async () => {
    const { screen, controller } = await loaded();
    controller.emit({ isPlaying: true, positionMs: 600_000 });
    controller.emit({ errorDescription: 'decode error: PIPELINE_ERROR_DECODE', isPlaying: false });
    // A mid-play error is shown just as reported, without the 'Failed to play video: ' prefix that
    // loading errors get.
    expect(screen.state.errorMessage).toBe('decode error: PIPELINE_ERROR_DECODE');
  });

  it('closed while the file loads, releases the controller and starts nothing after', async () => {
    const { screen, controller } = localPlayer();
    // Holds initialize open until finishLoad is called, which leaves room to close the player in
    // between.
    controller.loadOutcome = 'waits';
    const loading = screen._initializePlayer();
    // One timer turn lets the file check finish, so the player is already waiting in initialize
    // when it is closed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.calls).toEqual(['initialize']);
    screen.dispose();
    expect(controller.released).toBe(true);
    // Loading now succeeds after closing. The player checks disposed right after initialize, so it
    // neither adds its listener nor plays.
    controller.finishLoad();
    await loading;
    expect(controller.calls).toEqual(['initialize', 'release']);
    expect(controller.listenerCount).toBe(0);
    expect(screen.state.isInitialized).toBe(false);
  });

  it('closed while the file is looked for, makes no controller at all', async () => {
    const { screen, videoPlayer } = localPlayer();
    const loading = screen._initializePlayer();
    // Closing happens in the same turn, while the exists check is still pending, so the player
    // returns before it asks for a controller.
    screen.dispose();
    await loading;
    expect(videoPlayer.asked).toEqual([]);
  });

  it('on closing takes its listener off and releases the controller', async () => {
    const { screen, controller } = await loaded();
    expect(controller.listenerCount).toBe(1);
    screen.dispose();
    expect(controller.listenerCount).toBe(0);
    expect(controller.calls).toEqual(['release']);
  });
});
