// The downloaded-video player's page over a fake file controller and files in memory.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalVideoPlayerArgs } from '../../../routes';
import { defineEagerPage, pageStack } from '../../../utils/navigation';
import { downloadFiles, MemoryFileStore } from '../../../utils/platform/file_store';
import { fileVideoPlayer } from '../../../utils/platform/file_video_player';
import {
  FakeFileVideoController,
  fakeFileVideoPlayer,
} from '../../../utils/platform/file_video_player/fake_file_video_controller';
import LocalVideoPlayerScreen from './local_video_player_screen';
import { playerPageFakes, settle } from './player_page_test_kit';

const playerRoute = defineEagerPage<LocalVideoPlayerArgs>(
  'LocalVideoPlayerScreen',
  LocalVideoPlayerScreen,
);
const filePath = '/documents/downloads/3f2a.mp4';

let fakes: ReturnType<typeof playerPageFakes>;
let files: MemoryFileStore;
let controller: FakeFileVideoController;

beforeEach(() => {
  files = new MemoryFileStore();
  downloadFiles.replace(files);
  controller = new FakeFileVideoController(filePath);
  fileVideoPlayer.replace(fakeFileVideoPlayer(controller));
  fakes = playerPageFakes();
});
afterEach(() => {
  fakes.stop();
  vi.restoreAllMocks();
});

const openPlayer = () => fakes.open(playerRoute, { filePath, title: 'Offer and acceptance' });

describe('LocalVideoPlayerScreen', () => {
  it('plays the file with the shared panel; seeking works before any position', async () => {
    files.put(filePath, 2048);
    await openPlayer();
    await settle();
    expect(controller.calls).toEqual(['initialize', 'play']);
    expect(screen.getByText('Offer and acceptance')).toHaveStyle({ fontSize: '12px' });
    expect(screen.getByTestId('player-duration')).toHaveTextContent('00:40');
    const bar = screen.getByRole('slider', { name: 'Seek' });
    expect(bar).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Forward 10 seconds' }));
    fireEvent.change(bar, { target: { value: '25000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeInTheDocument();
    await settle();
    expect(controller.calls.slice(2)).toEqual(['seek 10000', 'seek 25000', 'volume 0']);

    fireEvent.click(screen.getByRole('button', { name: 'Aspect ratio: 16:9' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Stretch' }));
    expect(screen.getByTestId('video-box')).toHaveAttribute('data-fit', 'fill');
  });

  it('shows a missing file, and "Go Back" closes the page and turns it upright', async () => {
    await openPlayer();
    await settle();
    expect(screen.getByText('Error loading video')).toBeInTheDocument();
    expect(screen.getByText('File not found')).toBeInTheDocument();
    expect(screen.queryByTestId('player-controls')).toBeNull();
    fakes.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    await settle();
    expect(fakes.pages()).toEqual(['VideoListingScrn']);
    expect(fakes.calls).toEqual(['sleep', 'portrait']);
  });

  it('replaces the picture when the file fails mid-play', async () => {
    files.put(filePath, 2048);
    await openPlayer();
    await settle();
    act(() => controller.emit({ isPlaying: true, positionMs: 600_000 }));
    expect(screen.getByTestId('player-position')).toHaveTextContent('10:00');
    act(() => controller.emit({ errorDescription: 'decode error: PIPELINE_ERROR_DECODE' }));
    expect(screen.getByText('decode error: PIPELINE_ERROR_DECODE')).toBeInTheDocument();
    expect(screen.queryByTestId('video-box')).toBeNull();
  });

  it('leaves full screen on the first back and the page on the second', async () => {
    files.put(filePath, 2048);
    await openPlayer();
    await settle();
    fakes.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    await settle();
    expect(fakes.calls).toEqual(['immersive', 'landscape']);
    expect(screen.queryByText('Offer and acceptance')).toBeNull();
    act(() => pageStack.back());
    await settle();
    expect(fakes.pages()).toEqual(['VideoListingScrn', 'LocalVideoPlayerScreen']);
    fakes.calls.length = 0;
    // The app bar's own arrow (Ionic moves its label into the button's shadow).
    fireEvent.click(document.querySelector('.lx-player-app-bar ion-button')!);
    await settle();
    expect(fakes.pages()).toEqual(['VideoListingScrn']);
    expect(controller.calls.at(-1)).toBe('release');
    expect(fakes.calls).toEqual(['sleep', 'portrait']);
  });
});
