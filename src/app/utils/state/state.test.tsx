import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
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
class CounterMdl extends DataRecord<CounterFields> {
  static readonly recordName = 'CounterMdl';
}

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

  it('print the name they declare, not the compiled class name, and compare maps by content', () => {
    interface TallyFields {
      counts: Map<string, number>;
    }
    interface Minified extends TallyFields {}
    class Minified extends DataRecord<TallyFields> {
      static readonly recordName = 'TallyMdl';
    }
    // A record without a name of its own does not borrow its parent's.
    class Unnamed extends Minified {}
    const tally = new Minified({ counts: new Map([['a', 1]]) });
    expect(tally.toString()).toBe('TallyMdl(counts: {a: 1})');
    expect(new Unnamed({ counts: new Map() }).toString()).toBe('Unnamed(counts: {})');
    expect(tally.equals(new Minified({ counts: new Map([['a', 1]]) }))).toBe(true);
    expect(tally.equals(new Minified({ counts: new Map([['a', 2]]) }))).toBe(false);
    expect(tally.equals(new Minified({ counts: new Map([['b', 1]]) }))).toBe(false);
  });
});

describe('notifiers', () => {
  it('build their first state after construction, so build() may read constructor arguments', () => {
    class StartingAt extends Notifier<CounterMdl> {
      private readonly label: string;
      constructor(
        private readonly start: number,
        label: string,
      ) {
        super();
        this.label = label;
      }
      protected build() {
        return new CounterMdl({ count: this.start, label: this.label });
      }
    }
    const provider = notifierProvider('startingAtProvider', () => new StartingAt(5, 'five'));
    expect(readProvider(provider)).toEqual(new CounterMdl({ count: 5, label: 'five' }));
  });
});

describe('watching a derived value', () => {
  interface ListFields {
    items: readonly number[];
    title: string;
  }
  interface ListMdl extends ListFields {}
  class ListMdl extends DataRecord<ListFields> {
    static readonly recordName = 'ListMdl';
  }
  class ListViewMdl extends Notifier<ListMdl> {
    protected build() {
      return new ListMdl({ items: [1, 2, 3, 4], title: 'all' });
    }
    update(patch: Partial<ListFields>) {
      this.setState((current) => current.copyWith(patch));
    }
  }
  const listProvider = notifierProvider('listProvider', () => new ListViewMdl());

  it('renders without a loop and again only when the derived result changes', () => {
    let renders = 0;
    function EvenItems() {
      const even = useWatch(listProvider, (s) => s.items.filter((n) => n % 2 === 0));
      return <p>even {even.join(',')}</p>;
    }
    render(
      <Profiler id="even" onRender={() => (renders += 1)}>
        <EvenItems />
      </Profiler>,
    );
    expect(screen.getByText('even 2,4')).toBeInTheDocument();
    const firstRenders = renders;
    const notifier = providerContainer.read(listProvider);
    act(() => notifier.update({ title: 'renamed' }));
    act(() => notifier.update({ items: [1, 2, 3, 4, 5] }));
    expect(renders).toBe(firstRenders);
    act(() => notifier.update({ items: [2, 6] }));
    expect(screen.getByText('even 2,6')).toBeInTheDocument();
    expect(renders).toBe(firstRenders + 1);
  });

  it('takes its own comparison of results', () => {
    let renders = 0;
    function Total() {
      const total = useWatch(
        listProvider,
        (s) => ({ sum: s.items.reduce((a, b) => a + b, 0), at: s.title }),
        (a, b) => a.sum === b.sum,
      );
      renders += 1;
      return <p>sum {total.sum}</p>;
    }
    render(<Total />);
    const firstRenders = renders;
    act(() => providerContainer.read(listProvider).update({ items: [4, 3, 2, 1], title: 'x' }));
    expect(renders).toBe(firstRenders);
    act(() => providerContainer.read(listProvider).update({ items: [1] }));
    expect(screen.getByText('sum 1')).toBeInTheDocument();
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
      // The commit of the transition, which comes after React has yielded.
      await screen.findByText('count 0');
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    await act(async () => fireEvent.click(screen.getByText('count 0')));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    act(() => root.unmount());
    container.remove();
  });
});
