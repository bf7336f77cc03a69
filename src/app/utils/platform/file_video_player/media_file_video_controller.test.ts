/*
 * Drives the media file controller with a fake player and a store whose answer the test holds
 * back. Holding it back lets a test stop a load at a chosen point, close the controller there and
 * check what was let go. The usual order is to start `initialize`, flush, give the address, and
 * then await the load or close the controller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlayableFile } from '../file_store';
import { FakeMediaPlayer, fakeMediaEngine } from '../media_engine/fake_media_player';
import { playbackRefusedText } from '../media_engine/media_engine';
import { ControllerReleased, MediaFileVideoController } from './media_file_video_controller';

const filePath = '/downloads/6f1c.mp4';

/** A file store whose address arrives when the test gives it, and records its release. */
function storeWithFile({ present = true } = {}) {
  const released = vi.fn();
  // Does nothing until `playableAddress` is called, which replaces it with the resolver of that
  // call's promise.
  let give = () => undefined as void;
  const store = {
    playableAddress: vi.fn(
      () =>
        new Promise<PlayableFile | undefined>((resolve) => {
          give = () => resolve(present ? { url: 'blob:lecture', release: released } : undefined);
        }),
    ),
  };
  // The wrapper looks `give` up when it is called; returning the variable itself would hand out
  // the initial function that does nothing.
  return { store, released, give: () => give() };
}

function controllerOver(files: { playableAddress: () => Promise<PlayableFile | undefined> }) {
  const player = new FakeMediaPlayer();
  const engine = fakeMediaEngine(player);
  // The spy still calls through, so the player is handed out as usual while tests can prove that
  // none was requested.
  const createPlayer = vi.spyOn(engine, 'createPlayer');
  const logs: string[] = [];
  const controller = new MediaFileVideoController(filePath, {
    engine: () => engine,
    files: () => files,
    log: (line) => void logs.push(line),
  });
  return { controller, player, createPlayer, logs };
}

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets a load advance to
 * its next real wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a downloaded file played through the media engine', () => {
  it('opens the file address, follows the reports and seeks within the file at once', async () => {
    const file = storeWithFile();
    const { controller, player } = controllerOver(file.store);
    const loading = controller.initialize();
    await flush();
    file.give();
    await loading;
    expect(file.store.playableAddress).toHaveBeenCalledWith(filePath);
    expect(player.calls).toEqual(['open blob:lecture']);

    const changes = vi.fn();
    controller.addListener(changes);
    player.report('duration', 40_000);
    player.report('playing', true);
    player.report('position', 12_000);
    expect(controller.value).toEqual({
      isPlaying: true,
      positionMs: 12_000,
      durationMs: 40_000,
      errorDescription: undefined,
    });
    // One call for each of the three reports; the listener was added after the load, so nothing
    // earlier counts.
    expect(changes).toHaveBeenCalledTimes(3);

    // The duration is 40000 by now, so 55000 is cut to 40000 and -3 is raised to 0, in the value
    // as well as in the player's calls.
    await controller.seekTo(55_000);
    expect(controller.value.positionMs).toBe(40_000);
    await controller.seekTo(-3);
    expect(controller.value.positionMs).toBe(0);
    await controller.setVolume(0);
    await controller.setVolume(1);
    await controller.setPlaybackSpeed(1.5);
    // `slice(1)` drops the opening call checked above. Volume goes from the controller's 0 to 1 to
    // the player's 0 to 100.
    expect(player.calls.slice(1)).toEqual([
      'seek 40000',
      'seek 0',
      'volume 0',
      'volume 100',
      'rate 1.5',
    ]);
  });

  it('takes a refused start as a paused video, and any other error as the end of playback', async () => {
    const file = storeWithFile();
    const { controller, player, logs } = controllerOver(file.store);
    const loading = controller.initialize();
    await flush();
    file.give();
    await loading;
    player.report('error', playbackRefusedText('NotAllowedError: no tap'));
    expect(controller.value.errorDescription).toBeUndefined();
    expect(logs).toEqual(['Local video not started: playback refused: NotAllowedError: no tap']);
    // Playing again first makes the later `isPlaying: false` prove that the error itself stopped
    // the playback state.
    player.report('playing', true);
    player.report('error', 'decode error: PIPELINE_ERROR_DECODE');
    expect(controller.value).toMatchObject({
      errorDescription: 'decode error: PIPELINE_ERROR_DECODE',
      isPlaying: false,
    });
  });

  it('fails to load a file the store does not have', async () => {
    const file = storeWithFile({ present: false });
    const { controller, createPlayer } = controllerOver(file.store);
    const loading = controller.initialize();
    await flush();
    file.give();
    await expect(loading).rejects.toThrow('File not found');
    // The missing address is noticed before the engine is asked for a player, so there is none to
    // release.
    expect(createPlayer).not.toHaveBeenCalled();
  });

  it('closed while the address is being made, lets the address go and makes no player', async () => {
    const file = storeWithFile();
    const { controller, createPlayer } = controllerOver(file.store);
    const loading = controller.initialize();
    await flush();
    // At this point the controller holds neither address nor player, so the release can only mark
    // it closed; `initialize` must drop the address when it arrives.
    await controller.release();
    file.give();
    await expect(loading).rejects.toBeInstanceOf(ControllerReleased);
    expect(file.released).toHaveBeenCalledTimes(1);
    expect(createPlayer).not.toHaveBeenCalled();
  });

  it('closed while the file opens, releases the player and then the address', async () => {
    const file = storeWithFile();
    const { controller, player } = controllerOver(file.store);
    player.openOutcome = 'hangs';
    const changes = vi.fn();
    controller.addListener(changes);
    // Not awaited, because the opening hangs and this promise would not settle.
    void controller.initialize();
    await flush();
    file.give();
    // Lets the address reach `initialize`, so that the player exists and is opening before the
    // release.
    await flush();
    const order: string[] = [];
    file.released.mockImplementation(() => void order.push('address'));
    vi.spyOn(player, 'release').mockImplementation(async () => void order.push('player'));
    await controller.release();
    expect(order).toEqual(['player', 'address']);
    // A report arriving after the release must reach no listener.
    player.report('position', 1_000);
    expect(changes).not.toHaveBeenCalled();
    // A second release must not free the player or the address again.
    await controller.release();
    expect(order).toEqual(['player', 'address']);
  });
});
