import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../settings';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { systemUiOf } from '../../../utils/navigation/page_system_ui';
import { appShell, type AppShell } from '../../../utils/platform/app_info';
import { RelatedVideoPlayer } from './related_video_player';

const realShell = appShell();
let appStateListeners: Array<(isActive: boolean) => void>;
let fullScreenElement: Element | null;
const exitFullscreen = vi.fn(async () => {
  fullScreenElement = null;
});

const listRoute = defineEagerPage('NewsListingScreen', () => <p>news</p>);
const detailsRoute = defineEagerPage('NewsDetailsScreen', () => (
  <RelatedVideoPlayer videoId="dQw4w9WgXcQ" />
));

async function openPlayer(): Promise<{ frame: HTMLIFrameElement; commands: string[] }> {
  void pageStack.pushAndRemoveAll(listRoute, {});
  void pageStack.push(detailsRoute, {});
  await act(async () => render(<PageStackHost />));
  const frame = screen.getByTitle('Related video') as HTMLIFrameElement;
  const commands: string[] = [];
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(((message: string) => {
    const { func } = JSON.parse(message) as { func?: string };
    if (func) commands.push(func);
  }) as typeof window.postMessage);
  act(() => void frame.dispatchEvent(new Event('load')));
  return { frame, commands };
}

function playerSays(frame: HTMLIFrameElement, state: number): void {
  window.dispatchEvent(
    new MessageEvent('message', {
      data: JSON.stringify({ event: 'onStateChange', info: state }),
      origin: settings.videoEmbedHost,
      source: frame.contentWindow,
    }),
  );
}

const appGoes = (isActive: boolean) =>
  act(() => appStateListeners.forEach((listener) => listener(isActive)));

function fullScreen(element: Element | null): void {
  fullScreenElement = element;
  act(() => void document.dispatchEvent(new Event('fullscreenchange')));
}

beforeEach(() => {
  appStateListeners = [];
  const shell: AppShell = {
    ...realShell,
    onAppStateChange(listener) {
      appStateListeners.push(listener);
      return () => (appStateListeners = appStateListeners.filter((l) => l !== listener));
    },
  };
  appShell.replace(shell);
  fullScreenElement = null;
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => fullScreenElement,
  });
  Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exitFullscreen });
});

afterEach(() => {
  appShell.replace(realShell);
  exitFullscreen.mockClear();
});

describe('the related video player', () => {
  it('pauses in the background and plays on return only when it was playing', async () => {
    const { frame, commands } = await openPlayer();
    playerSays(frame, 1);
    appGoes(false);
    playerSays(frame, 2);
    appGoes(true);
    expect(commands.filter((c) => c !== 'addEventListener')).toEqual(['pauseVideo', 'playVideo']);

    commands.length = 0;
    playerSays(frame, 2);
    appGoes(false);
    appGoes(true);
    expect(commands).toEqual(['pauseVideo']);
  });

  it('turns the phone to landscape in full screen and back when it leaves or the page closes', async () => {
    const { frame } = await openPlayer();
    const top = () => systemUiOf(pageStack.topPage).orientation;
    expect(top()).toBe('portrait');
    fullScreen(frame);
    expect(top()).toBe('landscape');
    fullScreen(null);
    expect(top()).toBe('portrait');

    fullScreen(frame);
    act(() => pageStack.back());
    expect(exitFullscreen).toHaveBeenCalled();
    expect(pageStack.topPage?.route?.name).toBe('NewsListingScreen');
    expect(top()).toBe('portrait');
    // Closed, the player no longer follows the app.
    expect(appStateListeners).toHaveLength(0);
  });
});
