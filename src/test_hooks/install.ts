import { definePage, pageStack, type PageRoute } from '../app/utils/navigation';
import * as routes from '../app/routes';
import { clipboard } from '../app/utils/platform/clipboard';
import { launcher } from '../app/utils/platform/launcher';
import { shareSheet } from '../app/utils/platform/share';
import { RecordingLauncher } from '../app/utils/platform/launcher/recording_launcher';
import { localeForLanguage } from '../app/utils/language/locale';
import { selectedLanguageProvider } from '../app/utils/language/selected_language';
import { TranslationService } from '../app/utils/service/translation_service';
import { readNotifier, readProvider } from '../app/utils/state';
import { lookupAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import { appShell } from '../app/utils/platform/app_info';
import {
  installMessagingFakes,
  type MessagingTestHooks,
  type MessagingTestSetup,
} from './messaging_hooks';
import type { GalleryScene } from './scaffold_gallery';
import type { DatabaseTestHooks } from './database_hooks';
import { FakeClipboard } from './fakes/clipboard_fake';
import { FakeShareSheet } from './fakes/share_fake';
import { FakeAppState } from './fakes/app_state_fake';
import { checkoutTestHooks, type CheckoutTestHooks } from './checkout_hooks';
import type { DownloadTestHooks } from './download_hooks';
import { installDownloadFakes, type DownloadTestSetup } from './download_setup';

/** What a test may set before the app starts (with an init script); read once at start. */
export interface LexvaniTestSetup {
  messaging?: MessagingTestSetup;
  downloads?: DownloadTestSetup;
}

/** What the browser tests reach on `window.lexvaniTest`; only in the browser-test build. */
export interface LexvaniTestHooks {
  /** Presses the system back button. */
  back(): void;
  /** The names of the pages on the stack, bottom first. */
  pages(): string[];
  /** Pushes a page of the app by its name, with its arguments. */
  push(name: string, args?: object): void;
  /** The app's database helpers; loaded on asking, as the app's pages load them. */
  databases(): Promise<DatabaseTestHooks>;
  /** Chooses a language as the drawer does. */
  setLanguage(name: string): Promise<void>;
  /** The labels of the language chosen now. */
  labels(): AppLocalizations;
  translate(text: string, targetLanguage: string): Promise<string>;
  /** How often the app asked the platform to close it. */
  exitRequests(): number;
  /** Sends the app to the background and back. */
  appState: FakeAppState;
  /** Push messages in, local notifications out. */
  messaging: MessagingTestHooks;
  /**
   * Addresses handed to the external launcher, oldest first; an address given to `refuse`
   * is answered as one that no app on the phone opens.
   */
  launcher: { opened: string[]; refuse(address: string): void };
  /** Shares handed to the share sheet; `nextOutcome` decides how the next ones end. */
  share: FakeShareSheet;
  /** Texts put on the clipboard. */
  clipboard: FakeClipboard;
  /** Pushes a page showing one state of the shared controls and scaffolds. */
  showGallery(scene: GalleryScene): void;
  /** The payment checkout, opened through the app's own kit and the gateway's script. */
  checkout: CheckoutTestHooks;
  /** The download manager and the downloaded files; loaded on asking. */
  downloads(): Promise<DownloadTestHooks>;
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

function routeNamed(name: string): PageRoute<object, unknown> {
  const route = Object.values(routes).find((r) => r.name === name);
  if (!route) throw new Error(`No page is called ${name}`);
  return route as PageRoute<object, unknown>;
}

export function installTestHooks(): void {
  let exitRequests = 0;
  const shell = appShell();
  const appState = new FakeAppState();
  appShell.replace({
    ...shell,
    async exit() {
      exitRequests += 1;
    },
    // The browser's own hidden tab still counts; a test may also play the trip itself.
    onAppStateChange(listener) {
      const stops = [shell.onAppStateChange(listener), appState.listen(listener)];
      return () => stops.forEach((stop) => stop());
    },
  });
  const setup = window.lexvaniTestSetup ?? {};
  const refusedAddresses = new Set<string>();
  const recordingLauncher = new RecordingLauncher((address) => !refusedAddresses.has(address));
  launcher.replace(recordingLauncher);
  const share = new FakeShareSheet();
  shareSheet.replace(share);
  const copied = new FakeClipboard();
  clipboard.replace(copied);
  installDownloadFakes(setup.downloads);
  window.lexvaniTest = {
    back: () => pageStack.back(),
    pages: () => pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route!.name),
    push: (name, args = {}) => void pageStack.push(routeNamed(name), args),
    databases: () => import('./database_hooks').then((hooks) => hooks.databaseTestHooks()),
    setLanguage: (name) => readNotifier(selectedLanguageProvider).setLanguage(name),
    labels: () => lookupAppLocalizations(localeForLanguage(readProvider(selectedLanguageProvider))),
    translate: (text, targetLanguage) => TranslationService.translate(text, targetLanguage),
    exitRequests: () => exitRequests,
    appState,
    messaging: installMessagingFakes(setup.messaging),
    launcher: {
      opened: recordingLauncher.opened,
      refuse: (address) => void refusedAddresses.add(address),
    },
    share,
    clipboard: copied,
    showGallery: (scene) => void pageStack.push(scaffoldGalleryRoute, { scene }),
    checkout: checkoutTestHooks,
    downloads: () => import('./download_hooks').then((hooks) => hooks.downloadTestHooks()),
  };
}
