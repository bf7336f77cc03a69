import { definePage, pageStack } from '../app/utils/navigation';
import { launcher } from '../app/utils/platform/launcher';
import { RecordingLauncher } from '../app/utils/platform/launcher/recording_launcher';
import type { GalleryScene } from './scaffold_gallery';

/** What the browser tests reach on `window.lexvaniTest`; only in the browser-test build. */
export interface LexvaniTestHooks {
  /** Presses the system back button. */
  back(): void;
  /** The names of the pages on the stack, bottom first. */
  pages(): string[];
  /** Addresses handed to the external launcher, oldest first. */
  launcher: { opened: string[] };
  /** Pushes a page showing one state of the shared controls and scaffolds. */
  showGallery(scene: GalleryScene): void;
}

declare global {
  interface Window {
    lexvaniTest?: LexvaniTestHooks;
  }
}

const scaffoldGalleryRoute = definePage<{ scene: GalleryScene }>(
  'ScaffoldGallery',
  () => import('./scaffold_gallery'),
);

export function installTestHooks(): void {
  const recordingLauncher = new RecordingLauncher();
  launcher.replace(recordingLauncher);
  window.lexvaniTest = {
    back: () => pageStack.back(),
    pages: () => pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route!.name),
    launcher: { opened: recordingLauncher.opened },
    showGallery: (scene) => void pageStack.push(scaffoldGalleryRoute, { scene }),
  };
}
