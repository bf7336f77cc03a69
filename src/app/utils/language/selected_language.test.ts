import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, preferences, type PreferencesStore } from '../platform/preferences';
import { providerContainer, readNotifier, readProvider } from '../state';
import { selectedLanguageProvider } from './selected_language';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Preferences whose read answers only when the test says so. */
class SlowPreferences extends MemoryPreferences {
  private answer!: () => void;
  private readonly answered = new Promise<void>((resolve) => (this.answer = resolve));

  // Answers what was stored when the read began, like a read already under way.
  override async get(key: string) {
    const value = this.values.get(key) ?? null;
    await this.answered;
    return value;
  }

  finishLoading() {
    this.answer();
  }
}

afterEach(() => providerContainer.reset());

describe('the selected language', () => {
  it.each([
    ['nothing stored', 'English', undefined],
    ['a stored "Tamil"', 'Tamil', 'Tamil'],
    ['a stored "Hindi"', 'Hindi', 'Hindi'],
    ['a stored "tamil" (wrong case)', 'English', 'tamil'],
    ['a stored language that is not offered', 'English', 'Kannada'],
    ['an empty stored value', 'English', ''],
  ])('with %s is %s once loaded', async (_case, expected, stored) => {
    preferences.replace(
      new MemoryPreferences(stored === undefined ? {} : { selected_language: stored }),
    );
    expect(readProvider(selectedLanguageProvider)).toBe('English');
    await settle();
    expect(readProvider(selectedLanguageProvider)).toBe(expected);
  });

  it('keeps a choice made while the stored one is still loading', async () => {
    const store = new SlowPreferences({ selected_language: 'Hindi' });
    preferences.replace(store);
    const language = readNotifier(selectedLanguageProvider);
    await language.setLanguage('Tamil');
    store.finishLoading();
    await settle();
    expect(language.state).toBe('Tamil');
    expect(store.values.get('selected_language')).toBe('Tamil');
  });

  it('switches at once and stores the last of several quick choices', async () => {
    const store = new MemoryPreferences();
    preferences.replace(store);
    const language = readNotifier(selectedLanguageProvider);
    const first = language.setLanguage('Malayalam');
    expect(language.state).toBe('Malayalam');
    const second = language.setLanguage('Hindi');
    await Promise.all([first, second]);
    expect(language.state).toBe('Hindi');
    expect(store.writes).toEqual([
      { key: 'selected_language', value: 'Malayalam' },
      { key: 'selected_language', value: 'Hindi' },
    ]);
  });

  it('stays usable when the preferences cannot be read or written', async () => {
    const broken: PreferencesStore = {
      get: () => Promise.reject(new Error('storage gone')),
      set: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.reject(new Error('storage gone')),
    };
    preferences.replace(broken);
    const language = readNotifier(selectedLanguageProvider);
    await settle();
    expect(language.state).toBe('English');
    await expect(language.setLanguage('Tamil')).resolves.toBeUndefined();
    expect(language.state).toBe('Tamil');
  });
});
