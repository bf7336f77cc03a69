import { pageStack } from '../app/utils/navigation';
import { clipboard } from '../app/utils/platform/clipboard';
import { shareSheet } from '../app/utils/platform/share';
import { FakeClipboard } from './fakes/clipboard_fake';
import { FakeShareSheet } from './fakes/share_fake';

/** What the browser tests reach on `window.lexvaniTest`; only in the browser-test build. */
export interface LexvaniTestHooks {
  /** Presses the system back button. */
  back(): void;
  /** The names of the pages on the stack, bottom first. */
  pages(): string[];
  share: FakeShareSheet;
  clipboard: FakeClipboard;
}

declare global {
  interface Window {
    lexvaniTest?: LexvaniTestHooks;
  }
}

export function installTestHooks(): void {
  const share = new FakeShareSheet();
  const copy = new FakeClipboard();
  shareSheet.replace(share);
  clipboard.replace(copy);
  window.lexvaniTest = {
    back: () => pageStack.back(),
    pages: () => pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route!.name),
    share,
    clipboard: copy,
  };
}
