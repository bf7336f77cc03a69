import { clipboard } from '../app/utils/platform/clipboard';
import { shareSheet } from '../app/utils/platform/share';
import { FakeClipboard } from './fakes/clipboard_fake';
import { FakeShareSheet } from './fakes/share_fake';
import { definePage, pageStack } from '../app/utils/navigation';
import { launcher } from '../app/utils/platform/launcher';
import { RecordingLauncher } from '../app/utils/platform/launcher/recording_launcher';
import { localeForLanguage } from '../app/utils/language/locale';
import { selectedLanguageProvider } from '../app/utils/language/selected_language';
import { TranslationService } from '../app/utils/service/translation_service';
import { readNotifier, readProvider } from '../app/utils/state';
import { lookupAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import {
  installMessagingFakes,
  type MessagingTestHooks,
  type MessagingTestSetup,
} from './messaging_hooks';
import type { GalleryScene } from './scaffold_gallery';

/** What a test may set before the app starts (with an init script); read once at start. */
export interface LexvaniTestSetup {
  messaging?: MessagingTestSetup;
}

/** What the browser tests reach on `window.lexvaniTest`; only in the browser-test build. */
export interface LexvaniTestHooks {
  /** Presses the system back button. */
  back(): void;
  /** The names of the pages on the stack, bottom first. */
  pages(): string[];
  share: FakeShareSheet;
  clipboard: FakeClipboard;
  /** Chooses a language as the drawer does. */
  setLanguage(name: string): Promise<void>;
  /** The labels of the language chosen now. */
  labels(): AppLocalizations;
  translate(text: string, targetLanguage: string): Promise<string>;
  /** Push messages in, local notifications out. */
  messaging: MessagingTestHooks;
  /** Addresses handed to the external launcher, oldest first. */
  launcher: { opened: string[] };
  /** Pushes a page showing one state of the shared controls and scaffolds. */
  showGallery(scene: GalleryScene): void;
}

declare global {
  interface Window {
    lexvaniTest?: LexvaniTestHooks;
    lexvaniTestSetup?: LexvaniTestSetup;
  }
}

const scaffoldGalleryRoute = definePage<{ scene: GalleryScene }>(
  'ScaffoldGallery',
  () => import('./scaffold_gallery'),
);

export function installTestHooks(): void {
  const share = new FakeShareSheet();
  const copy = new FakeClipboard();
  shareSheet.replace(share);
  clipboard.replace(copy);
  const setup = window.lexvaniTestSetup ?? {};
  const recordingLauncher = new RecordingLauncher();
  launcher.replace(recordingLauncher);
  window.lexvaniTest = {
    back: () => pageStack.back(),
    pages: () => pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route!.name),
    setLanguage: (name) => readNotifier(selectedLanguageProvider).setLanguage(name),
    labels: () => lookupAppLocalizations(localeForLanguage(readProvider(selectedLanguageProvider))),
    translate: (text, targetLanguage) => TranslationService.translate(text, targetLanguage),
    messaging: installMessagingFakes(setup.messaging),
    share,
    clipboard: copy,
    launcher: { opened: recordingLauncher.opened },
    showGallery: (scene) => void pageStack.push(scaffoldGalleryRoute, { scene }),
  };
}
