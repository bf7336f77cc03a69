import { Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { pageStack, type StackEntry } from './page_stack';
import { StackEntryContext } from './page_context';
import { PageFailureBoundary } from './page_failure_boundary';
import './page_stack.css';

function useEntries(): readonly StackEntry[] {
  return useSyncExternalStore(
    (onChange) => pageStack.store.subscribe(onChange),
    () => pageStack.entries,
  );
}

/** Draws the stack: every page stays mounted; only the top one takes input. */
export function PageStackHost() {
  const entries = useEntries();
  const topIndex = entries.length - 1;
  const topPageIndex = entries.findLastIndex((entry) => entry.kind === 'page');
  return (
    <div className="lx-stack">
      {entries.map((entry, index) => (
        <StackEntryContext.Provider key={entry.id} value={entry}>
          {entry.kind === 'page' ? (
            <PageLayer
              entry={entry}
              covered={index < topPageIndex}
              interactive={index === topIndex}
            />
          ) : (
            <OverlayLayer entry={entry} interactive={index === topIndex} />
          )}
        </StackEntryContext.Provider>
      ))}
    </div>
  );
}

function PageLayer({
  entry,
  covered,
  interactive,
}: {
  entry: StackEntry;
  covered: boolean;
  interactive: boolean;
}) {
  const Page = entry.route!.component as ComponentType<object>;
  return (
    <section
      className={`lx-page-layer${covered ? ' lx-covered' : ''}`}
      data-page={entry.route!.name}
      aria-hidden={!interactive || undefined}
      inert={!interactive}
    >
      <PageFailureBoundary route={entry.route!}>
        <Suspense fallback={<div className="lx-page-loading" />}>
          <Page {...entry.args} />
        </Suspense>
      </PageFailureBoundary>
    </section>
  );
}

function OverlayLayer({ entry, interactive }: { entry: StackEntry; interactive: boolean }) {
  const close = (result?: unknown) => pageStack.close(entry, result);
  const onBackdrop = () => {
    if (entry.options.dismissible) close(undefined);
  };
  return (
    <div className={`lx-overlay lx-overlay-${entry.kind}`} inert={!interactive}>
      <div className="lx-backdrop" data-testid="overlay-backdrop" onClick={onBackdrop} />
      <div
        className={entry.kind === 'sheet' ? 'lx-sheet-slot' : 'lx-dialog-slot'}
        role="dialog"
        aria-modal="true"
      >
        {entry.render!(close)}
      </div>
    </div>
  );
}
