import { createElement, lazy, useEffect, type ComponentType } from 'react';
import { logFailure } from '../helper/log_if_rejected';

/**
 * A page that can be put on the stack: its name, its typed arguments (the page's props)
 * and the type of the result it pops with. The code of the page is loaded when first opened.
 */
export interface PageRoute<A extends object = Record<string, never>, R = void> {
  readonly name: string;
  readonly component: ComponentType<A>;
  /**
   * Starts loading the page's code (and its styles and imports) without opening it; a page
   * loaded so opens without a loading frame. A failed load is tried again on the next call.
   */
  preload(): Promise<void>;
  /** Phantom field carrying the result type. */
  readonly __result?: R;
}

export interface PageOptions {
  /**
   * The pages this one may open after a step that needs no network (a submitted quiz, a
   * downloaded file): their code is loaded as soon as this page shows, so they still open
   * when the connection has gone meanwhile.
   */
  preloads?: () => ReadonlyArray<Pick<PageRoute, 'name' | 'preload'>>;
}

export function definePage<A extends object = Record<string, never>, R = void>(
  name: string,
  load: () => Promise<{ default: ComponentType<A> }>,
  { preloads }: PageOptions = {},
): PageRoute<A, R> {
  let loaded: ComponentType<A> | undefined;
  let loading: Promise<{ default: ComponentType<A> }> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good: after one, only `preload` loads again,
  // and the page then renders the loaded code.
  const LazyPage = lazy(loadOnce);
  // Once the code is here the page renders at once: suspending on code already loaded would
  // still show the loading frame, and the reveal after it is held back.
  function Page(props: A) {
    useEffect(() => {
      for (const next of preloads?.() ?? []) {
        next
          .preload()
          .catch((error: unknown) => logFailure(`${next.name} was not preloaded`, error));
      }
    }, []);
    return createElement((loaded ?? LazyPage) as ComponentType<A>, props);
  }
  Page.displayName = name;
  return Object.freeze({ name, component: Page, preload: () => loadOnce().then(() => undefined) });
}

/** A page whose code is already in the bundle (the first page of the run). */
export function defineEagerPage<A extends object = Record<string, never>, R = void>(
  name: string,
  component: ComponentType<A>,
): PageRoute<A, R> {
  return Object.freeze({ name, component, preload: () => Promise.resolve() });
}
