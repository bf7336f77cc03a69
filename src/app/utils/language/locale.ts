export type AppLocale = 'en' | 'hi' | 'ml' | 'ta';

/** The label locale of a chosen language's display name (exact, case-sensitive). */
export function localeForLanguage(displayName: string): AppLocale {
  switch (displayName) {
    case 'Malayalam':
      return 'ml';
    case 'Tamil':
      return 'ta';
    case 'Hindi':
      return 'hi';
    default:
      return 'en';
  }
}
