/*
 * Runs the snack bar queue and its host under fake timers, checking colours, timing, text handling
 * and the distance from the bottom edge. A call to `snackbar` only schedules the message, so the
 * tests advance the clock by 0 before looking for it. The queue belongs to the module and not to a
 * rendered tree, which is why it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { PageStackHost, defineEagerPage, pageStack } from '../../navigation';
import { SnackbarHost, SnackbarType, clearSnackbars, snackbar, snackbarOrange } from './snackbar';
import { useSnackbarAboveBar } from './snackbar_bottom';

beforeEach(() => {
  vi.useFakeTimers();
  clearSnackbars();
});
afterEach(() => vi.useRealTimers());

const shown = () => document.querySelector<HTMLElement>('.lx-snackbar');
/**
 * The timers change a store that React components read, so `act` is needed to have the new state
 * rendered before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('snackbar', () => {
  // The first row leaves the type out and gets the neutral grey. The expected values are the
  // scheme's hex bytes in decimal: 4c, af, 50 for success is 76, 175, 80.
  it.each([
    { type: undefined, background: 'rgb(158, 158, 158)', text: 'rgb(255, 255, 255)' },
    { type: SnackbarType.success, background: 'rgb(76, 175, 80)', text: 'rgb(255, 255, 255)' },
    { type: SnackbarType.error, background: 'rgb(244, 67, 54)', text: 'rgb(255, 255, 255)' },
    { type: SnackbarType.warning, background: 'rgb(255, 193, 7)', text: 'rgb(0, 0, 0)' },
    { type: SnackbarType.info, background: 'rgb(80, 151, 209)', text: 'rgb(255, 255, 255)' },
    { type: SnackbarType.neutral, background: 'rgb(158, 158, 158)', text: 'rgb(255, 255, 255)' },
    { type: SnackbarType.custom, background: 'rgb(156, 39, 176)', text: 'rgb(255, 255, 255)' },
  ])('type $type is $background with $text text', ({ type, background, text }) => {
    render(<SnackbarHost />);
    snackbar('Saved', type);
    advance(0);
    expect(shown()).toHaveTextContent('Saved');
    expect(shown()!.style.background).toBe(background);
    expect(shown()!.style.color).toBe(text);
  });

  it("takes the orange of the players' closing message, floating, for its own time", () => {
    render(<SnackbarHost />);
    // The look's background wins over the neutral grey, and 3000 replaces the default 4000 ms.
    snackbar('Video not ready.', SnackbarType.neutral, 3000, {
      floating: true,
      background: snackbarOrange,
    });
    advance(0);
    expect(shown()!.style.background).toBe('rgb(255, 152, 0)');
    expect(shown()).toHaveClass('lx-snackbar-floating');
    advance(3000);
    expect(shown()).toBeNull();
  });

  it('shows a second message only after the first one has had its 4 seconds', () => {
    render(<SnackbarHost />);
    snackbar('First', SnackbarType.success);
    snackbar('Second', SnackbarType.error);
    advance(0);
    expect(shown()).toHaveTextContent('First');
    // Leaving starts at 4000 - 200 = 3800 ms, so at 3900 the first message is still in the page.
    // At 4000 it is dropped from the queue, and the second one's own 4 seconds begin.
    advance(3900);
    expect(shown()).toHaveTextContent('First');
    advance(100);
    expect(shown()).toHaveTextContent('Second');
    advance(4000);
    expect(shown()).toBeNull();
  });

  it('is taken after the current render, and outlives the page that asked for it', () => {
    // Asking during a render is the case under test: the zero timeout puts the store change off
    // until the render is over.
    function Page() {
      snackbar('Asked while drawing');
      return <p>page</p>;
    }
    const { rerender } = render(
      <>
        <Page />
        <SnackbarHost />
      </>,
    );
    // The timer has not run yet, so nothing is queued. The page is then removed before the clock
    // moves, and the message still appears.
    expect(shown()).toBeNull();
    rerender(<SnackbarHost />);
    advance(0);
    expect(screen.queryByText('page')).toBeNull();
    expect(shown()).toHaveTextContent('Asked while drawing');
  });

  it('shows a message that looks like markup as text', () => {
    render(<SnackbarHost />);
    snackbar('<b>bold</b>');
    advance(0);
    expect(shown()).toHaveTextContent('<b>bold</b>');
    expect(shown()!.querySelector('b')).toBeNull();
  });

  it('stands above the bottom bar of the page on top, and at the bottom once that page is covered', () => {
    function TabbedPage() {
      const bar = useRef<HTMLElement>(null);
      useSnackbarAboveBar(bar);
      return <nav ref={bar} data-testid="tabs" />;
    }
    const tabbed = defineEagerPage('Tabbed', TabbedPage);
    const plain = defineEagerPage('Plain', () => <p>plain</p>);
    // jsdom does no layout and reports a height of 0, so the getter is replaced on the prototype.
    // It has to be a `function` to see the element as `this`; only the tabs measure 65.
    const height = vi
      .spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return this.dataset.testid === 'tabs' ? 65 : 0;
      });
    try {
      act(() => void pageStack.pushAndRemoveAll(tabbed, {}));
      render(
        <>
          <PageStackHost />
          <SnackbarHost />
        </>,
      );
      snackbar('Offline');
      advance(0);
      // Looks the host up anew on each call, so every expectation reads the element as it is now.
      const host = () => document.querySelector<HTMLElement>('.lx-snackbar-host')!;
      expect(host().style.bottom).toBe('65px');
      // Covering the page removes its bar's height, which leaves 0 as the highest; going back
      // measures the bar again.
      act(() => void pageStack.push(plain, {}));
      expect(host().style.bottom).toBe('0px');
      act(() => pageStack.back());
      expect(host().style.bottom).toBe('65px');
    } finally {
      // Restored even when an expectation fails, since the replaced getter affects every element.
      height.mockRestore();
    }
  });
});
