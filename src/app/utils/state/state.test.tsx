import { act, fireEvent, render, screen } from '@testing-library/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { DataRecord } from './data_record';
import { Notifier } from './notifier';
import { notifierProvider, providerContainer, readProvider } from './provider';
import { useNotifier, useWatch } from './hooks';

interface CounterFields {
  count: number;
  label: string | undefined;
}
interface CounterMdl extends CounterFields {}
class CounterMdl extends DataRecord<CounterFields> {}

class CounterViewMdl extends Notifier<CounterMdl> {
  protected build() {
    return new CounterMdl({ count: 0, label: 'start' });
  }
  async addLater(amount: number, wait: Promise<void>) {
    await wait;
    this.setState((current) => current.copyWith({ count: current.count + amount }));
  }
}

const counterProvider = notifierProvider('counterProvider', () => new CounterViewMdl());
const keptProvider = notifierProvider('keptProvider', () => new CounterViewMdl(), 'keepAlive');
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

function Counter() {
  const count = useWatch(counterProvider, (s) => s.count);
  return <p>count {count}</p>;
}

afterEach(() => providerContainer.reset());

describe('state records', () => {
  it('copy only the given fields, an explicit undefined included, and compare by value', () => {
    const a = new CounterMdl({ count: 1, label: 'x' });
    expect(a.copyWith({ label: undefined }).label).toBeUndefined();
    expect(a.copyWith({ count: 2 }).label).toBe('x');
    expect(a.copyWith({}).equals(a)).toBe(true);
    expect(a.toString()).toBe('CounterMdl(count: 1, label: x)');
    expect(Object.isFrozen(a)).toBe(true);
  });
});

describe('providers', () => {
  it('apply parallel updates to the state of their moment', async () => {
    const notifier = providerContainer.read(keptProvider);
    await Promise.all([notifier.addLater(1, tick()), notifier.addLater(10, tick())]);
    expect(readProvider(keptProvider).count).toBe(11);
  });

  it('dispose an unwatched view model a tick later and drop its late replies', async () => {
    const view = render(<Counter />);
    const notifier = providerContainer.read(counterProvider);
    let release!: () => void;
    const pending = notifier.addLater(5, new Promise<void>((resolve) => (release = resolve)));
    view.unmount();
    await act(tick);
    expect(notifier.disposed).toBe(true);
    release();
    await pending;
    expect(readProvider(counterProvider).count).toBe(0);
  });

  it('keep the state when a page unmounts and mounts again within the tick', async () => {
    const first = render(<Counter />);
    await act(() => providerContainer.read(counterProvider).addLater(3, Promise.resolve()));
    first.unmount();
    render(<Counter />);
    await act(tick);
    expect(screen.getByText('count 3')).toBeInTheDocument();
  });

  it('keep a keep-alive view model without watchers', async () => {
    const notifier = providerContainer.read(keptProvider);
    await act(tick);
    expect(notifier.disposed).toBe(false);
  });

  it('hand a late-committed page the live view model, not one disposed before it committed', async () => {
    function Adder() {
      const counter = useNotifier(counterProvider);
      const count = useWatch(counterProvider, (s) => s.count);
      return (
        <button type="button" onClick={() => void counter.addLater(1, Promise.resolve())}>
          count {count}
        </button>
      );
    }
    // Rendering this takes long enough for React to yield before committing the transition.
    function SlowSibling() {
      const end = performance.now() + 30;
      while (performance.now() < end);
      return null;
    }
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      startTransition(() =>
        root.render(
          <>
            <Adder />
            <SlowSibling />
          </>,
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, 100));
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    await act(async () => fireEvent.click(screen.getByText('count 0')));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    act(() => root.unmount());
    container.remove();
  });
});
