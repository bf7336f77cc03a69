import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page that can be put on the stack: its name, its typed arguments (the page's props)
 * and the type of the result it pops with. The code of the page is loaded when first opened.
 */
export interface PageRoute<A extends object = Record<string, never>, R = void> {
  readonly name: string;
  readonly component: LazyExoticComponent<ComponentType<A>> | ComponentType<A>;
  /** Phantom field carrying the result type. */
  readonly __result?: R;
}

export function definePage<A extends object = Record<string, never>, R = void>(
  name: string,
  load: () => Promise<{ default: ComponentType<A> }>,
): PageRoute<A, R> {
  return Object.freeze({ name, component: lazy(load) });
}

/** A page whose code is already in the bundle (the first page of the run). */
export function defineEagerPage<A extends object = Record<string, never>, R = void>(
  name: string,
  component: ComponentType<A>,
): PageRoute<A, R> {
  return Object.freeze({ name, component });
}
