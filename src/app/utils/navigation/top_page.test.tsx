import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { orientation, type OrientationLock } from '../platform/orientation';
import { systemBars, type SystemBars } from '../platform/system_bars';
import { PageStackHost } from './PageStackHost';
import { useIsTopPage } from './page_context';
import { defineEagerPage } from './page_route';
import { pageStack } from './page_stack';
import { followTopPageSystemUi, usePageSystemUi, type PageSystemUi } from './page_system_ui';

function Page({ name, ui = {} }: { name: string; ui?: PageSystemUi }) {
  const onTop = useIsTopPage();
  usePageSystemUi(ui);
  return <p>{`${name} ${onTop ? 'on top' : 'covered'}`}</p>;
}
function DialogMark() {
  return <span>{useIsTopPage() ? 'dialog on top' : 'dialog covered'}</span>;
}
const page = defineEagerPage<{ name: string; ui?: PageSystemUi }>('Page', Page);

/** Records every call the pages cause on the phone's bars and rotation. */
const calls: string[] = [];
const recordingBars: SystemBars = {
  async setStatusBarStyle(style) {
    calls.push(`status bar ${style}`);
  },
  async setImmersive(immersive) {
    calls.push(immersive ? 'immersive' : 'bars shown');
  },
  async setFullScreen(fullScreen) {
    calls.push(fullScreen ? 'full screen' : 'full screen left');
  },
};
const recordingOrientation: OrientationLock = {
  async lockPortrait() {
    calls.push('portrait');
  },
  async lockLandscape() {
    calls.push('landscape');
  },
  async unlock() {
    calls.push('any');
  },
};

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
let stopFollowing: () => void = () => undefined;

beforeEach(() => {
  calls.length = 0;
  systemBars.replace(recordingBars);
  orientation.replace(recordingOrientation);
  act(() => void pageStack.pushAndRemoveAll(page, { name: 'shell' }));
  stopFollowing = followTopPageSystemUi();
});

afterEach(() => stopFollowing());

describe('the top page', () => {
  it('knows it is on top; a page over it covers it, a dialog does not', async () => {
    render(<PageStackHost />);
    expect(screen.getByText('shell on top')).toBeInTheDocument();
    act(() => void pageStack.showDialog(() => <DialogMark />));
    expect(screen.getByText('shell on top')).toBeInTheDocument();
    expect(screen.getByText('dialog on top')).toBeInTheDocument();
    act(() => void pageStack.push(page, { name: 'player' }));
    expect(screen.getByText('shell covered')).toBeInTheDocument();
    expect(screen.getByText('player on top')).toBeInTheDocument();
    expect(screen.getByText('dialog covered')).toBeInTheDocument();
    act(() => pageStack.back());
    expect(screen.getByText('shell on top')).toBeInTheDocument();
  });

  it('sets the bars and rotation it asks for, and gives the defaults back when it closes', async () => {
    render(<PageStackHost />);
    await settle();
    expect(calls).toEqual(['status bar dark', 'bars shown', 'portrait']);
    calls.length = 0;
    act(
      () =>
        void pageStack.push(page, {
          name: 'player',
          ui: { immersive: true, orientation: 'landscape' },
        }),
    );
    await settle();
    expect(calls).toEqual(['immersive', 'landscape']);
    calls.length = 0;
    act(() => pageStack.back());
    await settle();
    expect(calls).toEqual(['bars shown', 'portrait']);
  });

  it('turns the screen once when a page changes its wishes', async () => {
    render(<PageStackHost />);
    act(() => void pageStack.push(page, { name: 'player', ui: { orientation: 'any' } }));
    await settle();
    calls.length = 0;
    act(
      () =>
        void pageStack.pushReplacement(page, { name: 'full', ui: { orientation: 'landscape' } }),
    );
    await settle();
    expect(calls).toEqual(['landscape']);
  });

  it('logs a refused platform call instead of letting it go unhandled', async () => {
    const warnings: string[] = [];
    const original = console.warn;
    console.warn = (message: string) => warnings.push(message);
    try {
      orientation.replace({
        ...recordingOrientation,
        lockLandscape: () => Promise.reject(new Error('not allowed')),
      });
      render(<PageStackHost />);
      act(() => void pageStack.push(page, { name: 'player', ui: { orientation: 'landscape' } }));
      await settle();
      await settle();
    } finally {
      console.warn = original;
    }
    expect(warnings).toEqual(['Orientation not changed: not allowed']);
  });

  it("takes a player's full screen, and logs refusals with the texts the page names", async () => {
    const warnings: string[] = [];
    const original = console.warn;
    console.warn = (message: string) => warnings.push(message);
    const failureLogs = {
      whileShown: 'Error changing orientation',
      afterLeaving: 'Error resetting orientation',
    };
    try {
      orientation.replace({
        ...recordingOrientation,
        lockLandscape: () => Promise.reject(new Error('not allowed')),
        lockPortrait: () => Promise.reject(new Error('still not allowed')),
      });
      render(<PageStackHost />);
      await settle();
      calls.length = 0;
      const ui = { immersive: true, fullScreen: true, orientation: 'landscape', failureLogs };
      act(() => void pageStack.push(page, { name: 'player', ui: ui as PageSystemUi }));
      await settle();
      await settle();
      expect(calls).toEqual(['full screen', 'immersive']);
      act(() => pageStack.back());
      await settle();
      await settle();
    } finally {
      console.warn = original;
    }
    expect(calls.slice(2)).toEqual(['full screen left', 'bars shown']);
    expect(warnings).toEqual([
      'Error changing orientation: not allowed',
      'Error resetting orientation: still not allowed',
    ]);
  });
});
