import { localeForLanguage, type AppLocale } from '../app/utils/language/locale';
import { selectedLanguageProvider } from '../app/utils/language/selected_language';
import { useWatch } from '../app/utils/state';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';

/** The locale of the labels, following the language the student chose. */
export function useAppLocale(): AppLocale {
  return localeForLanguage(useWatch(selectedLanguageProvider));
}

/** The labels of the current locale; the page re-renders when the language changes. */
export function useL10n(): AppLocalizations {
  return lookupAppLocalizations(useAppLocale());
}
