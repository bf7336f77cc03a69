import { pageStack } from '../app/utils/navigation';
import type { DatabaseTestHooks } from './database_hooks';

/** What the browser tests reach on `window.lexvaniTest`; only in the browser-test build. */
export interface LexvaniTestHooks {
  /** Presses the system back button. */
  back(): void;
  /** The names of the pages on the stack, bottom first. */
  pages(): string[];
  /** The app's database helpers; loaded on asking, as the app's pages load them. */
  databases(): Promise<DatabaseTestHooks>;
}

declare global {
  interface Window {
    lexvaniTest?: LexvaniTestHooks;
  }
}

export function installTestHooks(): void {
  window.lexvaniTest = {
    back: () => pageStack.back(),
    pages: () => pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route!.name),
    databases: () => import('./database_hooks').then((hooks) => hooks.databaseTestHooks()),
  };
}
