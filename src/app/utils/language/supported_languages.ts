/** The languages a student may choose, by their English display names, in the order offered. */
export const SupportedLanguages = Object.freeze({
  avaiableLanguages: Object.freeze(['English', 'Malayalam', 'Tamil', 'Hindi'] as const),
});

export type SupportedLanguage = (typeof SupportedLanguages.avaiableLanguages)[number];

export function isSupportedLanguage(name: string): name is SupportedLanguage {
  return (SupportedLanguages.avaiableLanguages as readonly string[]).includes(name);
}
