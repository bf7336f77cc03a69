import { pageStack } from '../app/utils/navigation';
import { localeForLanguage } from '../app/utils/language/locale';
import { selectedLanguageProvider } from '../app/utils/language/selected_language';
import { TranslationService } from '../app/utils/service/translation_service';
import { readNotifier, readProvider } from '../app/utils/state';
import { lookupAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';

/** What the browser tests reach on `window.lexvaniTest`; only in the browser-test build. */
export interface LexvaniTestHooks {
  /** Presses the system back button. */
  back(): void;
  /** The names of the pages on the stack, bottom first. */
  pages(): string[];
  /** Chooses a language as the drawer does. */
  setLanguage(name: string): Promise<void>;
  /** The labels of the language chosen now. */
  labels(): AppLocalizations;
  translate(text: string, targetLanguage: string): Promise<string>;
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
    setLanguage: (name) => readNotifier(selectedLanguageProvider).setLanguage(name),
    labels: () => lookupAppLocalizations(localeForLanguage(readProvider(selectedLanguageProvider))),
    translate: (text, targetLanguage) => TranslationService.translate(text, targetLanguage),
  };
}
