import { useEffect, useState, type ReactNode } from 'react';
import { TranslationService } from '../../service/translation_service';

export interface BuildTranslatedTextProps {
  /** The untranslated portal text. */
  text: string;
  /** The display name of the language to show it in. */
  targetLanguage: string;
  builder: (text: string) => ReactNode;
}

/**
 * Shows a portal text in the chosen language: the untranslated text until the first
 * translation arrives, then the latest translation, kept on screen while a newer one runs.
 */
export function BuildTranslatedText({ text, targetLanguage, builder }: BuildTranslatedTextProps) {
  const [translatedText, setTranslatedText] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (targetLanguage === 'English') {
      setTranslatedText(text);
      return;
    }
    // A reply for a text or language the view no longer shows (or a closed view) is dropped,
    // so the view always ends with the translation of what it shows now.
    let current = true;
    void TranslationService.translate(text, targetLanguage).then((translation) => {
      if (current) setTranslatedText(translation);
    });
    return () => {
      current = false;
    };
  }, [text, targetLanguage]);

  const shown = targetLanguage === 'English' ? text : (translatedText ?? text);
  return <>{builder(shown)}</>;
}
