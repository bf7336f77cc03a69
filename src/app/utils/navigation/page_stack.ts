import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import type { PageRoute } from './page_route';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap outside closes it with no result. */
  dismissible?: boolean;
  /** False: the back button does nothing while it is on top. */
  closeOnBack?: boolean;
}

/** Something on the stack: a page, or a dialog or bottom sheet over the pages. */
export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly route?: PageRoute<object, unknown>;
  readonly args?: object;
  readonly render?: (close: (result?: unknown) => void) => ReactNode;
  readonly options: Required<OverlayOptions>;
  /** Back handlers of the page, newest first; one that answers true keeps the back press. */
  readonly backHandlers: Array<() => boolean>;
  readonly settle: (result: unknown) => void;
}

interface StackState {
  entries: readonly StackEntry[];
}

let nextId = 1;

/**
 * The page stack without addresses: pages are pushed with typed arguments and answer a
 * result when popped; dialogs and sheets sit on the same stack. Pages below the top stay
 * mounted and keep their state.
 */
export class PageStack {
  readonly store = createStore<StackState>(() => ({ entries: [] }));
  private exitHandler: () => void = () => undefined;

  get entries(): readonly StackEntry[] {
    return this.store.getState().entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The page on top; dialogs and sheets above it do not cover it. */
  get topPage(): StackEntry | undefined {
    return this.entries.findLast((entry) => entry.kind === 'page');
  }

  /** What the back button does when nothing is left to pop (leave the application). */
  onExit(handler: () => void): void {
    this.exitHandler = handler;
  }

  push<A extends object, R>(route: PageRoute<A, R>, args: A): Promise<R | undefined> {
    return this.add<R>({ kind: 'page', route: route as PageRoute<object, unknown>, args });
  }

  /**
   * Replaces the top page with a new one; the old one answers `result`. Dialogs and sheets
   * above the old page close first, with no result.
   */
  pushReplacement<A extends object, R>(
    route: PageRoute<A, R>,
    args: A,
    result?: unknown,
  ): Promise<R | undefined> {
    const old = this.topPage;
    if (old) this.remove(this.entries.slice(this.entries.indexOf(old) + 1), undefined);
    const promise = this.push(route, args);
    if (old) this.remove([old], result);
    return promise;
  }

  /** Pushes a page and removes every page and overlay below it, so back cannot return. */
  pushAndRemoveAll<A extends object, R>(route: PageRoute<A, R>, args: A): Promise<R | undefined> {
    const below = [...this.entries];
    const promise = this.push(route, args);
    this.remove(below, undefined);
    return promise;
  }

  /**
   * Puts a page in place of `entry` and every page and overlay below it, so back cannot
   * return to them; what stands over `entry` stays over the new page. Does nothing when
   * `entry` has left the stack.
   */
  replaceFrom<A extends object, R>(
    entry: StackEntry,
    route: PageRoute<A, R>,
    args: A,
  ): Promise<R | undefined> | undefined {
    const at = this.entries.indexOf(entry);
    if (at < 0) return undefined;
    const below = this.entries.slice(0, at + 1);
    const promise = this.add<R>(
      { kind: 'page', route: route as PageRoute<object, unknown>, args },
      at + 1,
    );
    this.remove(below, undefined);
    return promise;
  }

  showDialog<R>(
    render: (close: (result?: R) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return this.add<R>({ kind: 'dialog', render: render as StackEntry['render'], options });
  }

  showSheet<R>(
    render: (close: (result?: R) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return this.add<R>({ kind: 'sheet', render: render as StackEntry['render'], options });
  }

  /** Pops the top entry with a result; the last page is never popped this way. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || (top.kind === 'page' && this.pageCount() === 1)) return false;
    this.remove([top], result);
    return true;
  }

  /** Closes one given entry (a dialog closing itself, a page popping itself). */
  close(entry: StackEntry, result?: unknown): void {
    if (entry.kind === 'page' && this.pageCount() === 1 && this.entries.includes(entry)) return;
    this.remove([entry], result);
  }

  /** Pops until the predicate holds for the top entry (or only one page is left). */
  popUntil(predicate: (entry: StackEntry) => boolean): void {
    const entries = this.entries;
    let keep = entries.length;
    while (keep > 1 && !predicate(entries[keep - 1])) keep -= 1;
    this.remove(entries.slice(keep), undefined);
  }

  /** The back button: the top dialog or page may keep it; otherwise the top is popped. */
  back(): void {
    const top = this.top;
    if (!top) return;
    if (top.backHandlers.some((handler) => handler())) return;
    if (top.kind !== 'page') {
      if (top.options.closeOnBack) this.remove([top], undefined);
      return;
    }
    if (!this.pop()) this.exitHandler();
  }

  /** Registers a back handler on a page; the returned function removes it. */
  addBackHandler(entry: StackEntry, handler: () => boolean): () => void {
    entry.backHandlers.unshift(handler);
    return () => {
      const index = entry.backHandlers.indexOf(handler);
      if (index >= 0) entry.backHandlers.splice(index, 1);
    };
  }

  private pageCount(): number {
    return this.entries.filter((entry) => entry.kind === 'page').length;
  }

  private add<R>(
    spec: Pick<StackEntry, 'kind'> &
      Partial<Pick<StackEntry, 'route' | 'args' | 'render'>> & {
        options?: OverlayOptions;
      },
    at = this.entries.length,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry: StackEntry = {
        id: nextId++,
        kind: spec.kind,
        route: spec.route,
        args: spec.args,
        render: spec.render,
        options: {
          dismissible: spec.options?.dismissible ?? true,
          closeOnBack: spec.options?.closeOnBack ?? true,
        },
        backHandlers: [],
        settle: (result) => resolve(result as R | undefined),
      };
      const entries = [...this.entries];
      entries.splice(at, 0, entry);
      this.store.setState({ entries });
    });
  }

  private remove(removed: readonly StackEntry[], result: unknown): void {
    if (removed.length === 0) return;
    const gone = new Set(removed);
    this.store.setState({ entries: this.entries.filter((entry) => !gone.has(entry)) });
    for (const entry of removed) entry.settle(result);
  }
}

/** The application's one page stack. */
export const pageStack = new PageStack();
