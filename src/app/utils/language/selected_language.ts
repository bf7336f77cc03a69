import { debugLog } from '../helper/debug_log';
import { preferences } from '../platform/preferences';
import { Notifier, notifierProvider } from '../state';
import { isSupportedLanguage } from './supported_languages';

export const selectedLanguageKey = 'selected_language';

/** The display name of the language the student chose; "English" until one is chosen. */
export class SelectedLanguage extends Notifier<string> {
  private choiceMade = false;
  private lastWrite: Promise<void> = Promise.resolve();

  constructor() {
    super();
    void this.loadStoredChoice();
  }

  protected build(): string {
    return 'English';
  }

  /** Switches at once, then remembers the choice for the next start. */
  setLanguage(language: string): Promise<void> {
    this.choiceMade = true;
    this.setState(language);
    // Writes run one after another so the last choice is the one that stays stored.
    this.lastWrite = this.lastWrite.then(() => this.remember(language));
    return this.lastWrite;
  }

  private async remember(language: string): Promise<void> {
    try {
      await preferences().set(selectedLanguageKey, language);
    } catch (error) {
      debugLog(`Could not store the chosen language: ${String(error)}`, 'WARNING');
    }
  }

  private async loadStoredChoice(): Promise<void> {
    let stored: string | null;
    try {
      stored = await preferences().get(selectedLanguageKey);
    } catch (error) {
      debugLog(`Could not read the chosen language: ${String(error)}`, 'WARNING');
      return;
    }
    // A choice the student made while the stored one was loading is the newer one.
    if (this.choiceMade) return;
    if (stored !== null && isSupportedLanguage(stored)) this.setState(stored);
  }
}

export const selectedLanguageProvider = notifierProvider(
  'selectedLanguageProvider',
  () => new SelectedLanguage(),
  'keepAlive',
);
