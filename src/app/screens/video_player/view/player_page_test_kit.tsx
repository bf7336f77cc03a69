// What the player pages' tests share: the phone's bars, rotation and wake lock as recorded
// fakes, a page stack with a list page under the player, and a short wait.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import {
  PageStackHost,
  defineEagerPage,
  followTopPageSystemUi,
  pageStack,
  type PageRoute,
} from '../../../utils/navigation';
import { orientation } from '../../../utils/platform/orientation';
import { systemBars } from '../../../utils/platform/system_bars';
import { wakeLock } from '../../../utils/platform/wake_lock';

const listRoute = defineEagerPage('VideoListingScrn', () => <p>list</p>);

/** Records the platform calls in order and puts a list page at the bottom of the stack. */
export function playerPageFakes() {
  const calls: string[] = [];
  wakeLock.replace({
    keepAwake: async () => void calls.push('awake'),
    allowSleep: async () => void calls.push('sleep'),
  });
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
  act(() => void pageStack.pushAndRemoveAll(listRoute, {}));
  const stopFollowing = followTopPageSystemUi();
  return {
    calls,
    /** Renders the stack and pushes the player onto it. */
    async open<A extends object>(route: PageRoute<A, unknown>, args: A) {
      render(<PageStackHost />);
      await act(async () => void pageStack.push(route, args));
    },
    pages: () => pageStack.entries.map((entry) => entry.route?.name),
    stop() {
      stopFollowing();
      pageStack.store.setState({ entries: [] });
    },
  };
}

export const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
