import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { definePage } from './page_route';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

function show(route: ReturnType<typeof definePage<{ name: string }>>) {
  const Page = route.component;
  return render(
    <Suspense fallback={<p>loading frame</p>}>
      <Page name="Ananya" />
    </Suspense>,
  );
}

describe('a page loaded on demand', () => {
  it('loads its code once, however often it is preloaded and shown', async () => {
    const load = vi.fn(async () => ({ default: Greeting }));
    const route = definePage<{ name: string }>('Greeting', load);
    await Promise.all([route.preload(), route.preload()]);
    show(route);
    await route.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows at once, without a loading frame, once preloaded', async () => {
    const route = definePage<{ name: string }>('Greeting', async () => ({ default: Greeting }));
    await route.preload();
    show(route);
    expect(screen.getByText('Hello Ananya')).toBeInTheDocument();
    expect(screen.queryByText('loading frame')).toBeNull();
  });

  it('shows the loading frame until code that was not preloaded arrives', async () => {
    let arrive!: () => void;
    const route = definePage<{ name: string }>(
      'Greeting',
      () => new Promise((resolve) => (arrive = () => resolve({ default: Greeting }))),
    );
    show(route);
    expect(screen.getByText('loading frame')).toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByText('Hello Ananya')).toBeInTheDocument();
  });

  it('tries a failed load again on the next preload', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const route = definePage<{ name: string }>('Greeting', load);
    await expect(route.preload()).rejects.toThrow('offline');
    await route.preload();
    show(route);
    expect(screen.getByText('Hello Ananya')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
