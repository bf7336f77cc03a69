/*
 * Shows the current language as a short pill and opens a menu to change it. The chosen language
 * lives in the shared provider, so the pill and the check mark follow it, while the component
 * itself keeps just the open state. The menu closes on a choice, on a tap on the scrim behind it,
 * or on the back button.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { useBackHandler } from '../../../utils/navigation';
import { selectedLanguageProvider } from '../../../utils/language/selected_language';
import { SupportedLanguages } from '../../../utils/language/supported_languages';
import { useNotifier, useWatch } from '../../../utils/state';

/** The pill's label: "Eng", "हिंदी", else the name's first three characters. */
export function shortLanguageLabel(language: string): string {
  // Matches the language names exactly as the provider holds them. A name without its own case is
  // cut, so "Tamil" would read "Tam"; a name of three characters or fewer stays whole.
  if (language === 'English') return 'Eng';
  if (language === 'Hindi') return 'हिंदी';
  return language.slice(0, 3);
}

/** The header's language pill and its menu of the offered languages. */
export function LanguageMenu() {
  // The watched value makes the pill render again when the language changes; the notifier below is
  // used for the call that sets it.
  const language = useWatch(selectedLanguageProvider);
  const selectedLanguage = useNotifier(selectedLanguageProvider);
  const [isOpen, setIsOpen] = useState(false);

  const choose = (name: string) => {
    // Closes the menu at once, without waiting for the language to be set; `void` marks that the
    // returned result is left unawaited.
    setIsOpen(false);
    void selectedLanguage.setLanguage(name);
  };

  return (
    <div className="lx-news-language">
      <button
        type="button"
        className="lx-news-language-pill"
        aria-label="Language"
        aria-haspopup="menu"
        aria-expanded={isOpen}
        onClick={() => setIsOpen(true)}
      >
        <span>{shortLanguageLabel(language)}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      {isOpen && (
        <>
          <div className="lx-news-menu-scrim" onClick={() => setIsOpen(false)} />
          <ul className="lx-news-language-menu" role="menu" aria-label="Languages">
            {SupportedLanguages.avaiableLanguages.map((name) => (
              <li key={name} role="none">
                <button
                  type="button"
                  role="menuitemradio"
                  aria-checked={name === language}
                  className={name === language ? 'lx-news-language-selected' : undefined}
                  onClick={() => choose(name)}
                >
                  <span className="lx-news-language-check" aria-hidden="true">
                    {name === language && <IonIcon icon={checkmark} />}
                  </span>
                  {name}
                </button>
              </li>
            ))}
          </ul>
          <CloseOnBack close={() => setIsOpen(false)} />
        </>
      )}
    </div>
  );
}

// Mounted while the menu is open, so the back button closes the menu first.
function CloseOnBack({ close }: { close: () => void }) {
  // The handler sits in a component of its own because a hook may not be called conditionally.
  // Mounting and unmounting `CloseOnBack` with the menu ties the handler to the open state, and
  // the component draws nothing.
  useBackHandler(() => {
    close();
    return true;
  });
  return null;
}
