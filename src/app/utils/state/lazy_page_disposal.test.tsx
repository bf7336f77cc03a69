import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStackHost, definePage, pageStack } from '../navigation';
import { DataRecord } from './data_record';
import { Notifier } from './notifier';
import { notifierProvider, providerContainer } from './provider';
import { useNotifier, useWatch } from './hooks';
import { eventually } from '../../../test/eventually';

interface FetchCountFields {
  answered: boolean;
}
interface FetchCountMdl extends FetchCountFields {}
class FetchCountMdl extends DataRecord<FetchCountFields> {
  static readonly recordName = 'FetchCountMdl';
}

let fetches = 0;

class FetchingViewMdl extends Notifier<FetchCountMdl> {
  protected build() {
    return new FetchCountMdl({ answered: false });
  }
  async fetch() {
    fetches += 1;
    await Promise.resolve();
    this.setState(new FetchCountMdl({ answered: true }));
  }
}

const fetchingProvider = notifierProvider('fetchingProvider', () => new FetchingViewMdl());

function FetchingPage() {
  const viewMdl = useNotifier(fetchingProvider);
  const answered = useWatch(fetchingProvider, (s) => s.answered);
  useEffect(() => void viewMdl.fetch(), [viewMdl]);
  return <p>{answered ? 'answered' : 'asking'}</p>;
}

// Rendering this takes long enough for React to yield before committing the page.
function SlowPart() {
  const end = performance.now() + 30;
  while (performance.now() < end);
  return null;
}

const fetchingPageRoute = definePage('FetchingPage', async () => ({
  default: () => (
    <>
      <FetchingPage />
      <SlowPart />
    </>
  ),
}));

const waitMs = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => providerContainer.reset());

describe('a lazily loaded page', () => {
  it('opens once and fetches once, though React commits it well after its first render', async () => {
    fetches = 0;
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      root.render(<PageStackHost />);
      void pageStack.push(fetchingPageRoute, {});
      // React reveals a page that was waiting for its code after a throttle of its own.
      await eventually(() => expect(container.textContent).toContain('answered'));
      // Room for a second commit, and a second fetch, to follow.
      await waitMs(100);
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(screen.getByText('answered')).toBeInTheDocument();
    expect(fetches).toBe(1);
    act(() => root.unmount());
    container.remove();
  });
});
