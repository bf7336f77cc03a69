import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageStackHost, defineEagerPage, pageStack, usePage } from '../../navigation';
import { buildBottomsheet, grabHandleColour } from './build_bottomsheet';

// jsdom has no pointer events; mouse events carry the same coordinates.
window.PointerEvent ??= class extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
} as typeof PointerEvent;

const home = defineEagerPage('Home', () => <p>home</p>);

beforeEach(() => {
  render(<PageStackHost />);
  act(() => void pageStack.pushAndRemoveAll(home, {}));
});

function Choice() {
  const { close } = usePage<string>();
  return (
    <button type="button" onClick={() => close('Tamil')}>
      Tamil
    </button>
  );
}

describe('buildBottomsheet', () => {
  it('answers the value the content closes it with', async () => {
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (answer = buildBottomsheet<string>(<Choice />)));
    fireEvent.click(screen.getByRole('button', { name: 'Tamil' }));
    await expect(answer).resolves.toBe('Tamil');
    expect(pageStack.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('gives the content a close function of its own too', async () => {
    let answer: Promise<number | undefined> = Promise.resolve(undefined);
    act(
      () =>
        void (answer = buildBottomsheet<number>((close) => (
          <button type="button" onClick={() => close(3)}>
            Three
          </button>
        ))),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Three' }));
    await expect(answer).resolves.toBe(3);
  });

  it.each([
    { name: 'tapped away', dismiss: () => fireEvent.click(screen.getByTestId('overlay-backdrop')) },
    { name: 'closed by back', dismiss: () => act(() => pageStack.back()) },
    {
      name: 'dragged down',
      dismiss: () => {
        const grab = document.querySelector('.lx-bottomsheet-grab')!;
        fireEvent.pointerDown(grab, { clientY: 100, pointerId: 1 });
        fireEvent.pointerMove(grab, { clientY: 400, pointerId: 1 });
        fireEvent.pointerUp(grab, { clientY: 400, pointerId: 1 });
      },
    },
  ])('answers undefined when $name', async ({ dismiss }) => {
    let answer: Promise<string | undefined> = Promise.resolve('not closed');
    act(() => void (answer = buildBottomsheet<string>(<Choice />)));
    dismiss();
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Tamil' })).toBeNull();
  });

  it('is dark with a light grab handle', () => {
    act(() => void buildBottomsheet(<Choice />));
    expect(document.querySelector('.lx-bottomsheet')).toHaveStyle({
      background: 'rgb(26, 26, 26)',
    });
    expect(grabHandleColour(0xff1a1a1a)).toBe('rgba(255, 255, 255, 0.239)');
    expect(grabHandleColour(0xffffffff)).toBe('rgba(60, 67, 77, 0.235)');
  });
});
