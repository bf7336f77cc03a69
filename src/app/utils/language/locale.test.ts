import { describe, expect, it } from 'vitest';
import { localeForLanguage } from './locale';

describe('locale of the chosen language', () => {
  it.each([
    ['English', 'en'],
    ['', 'en'],
    ['tamil', 'en'],
    ['Tamil', 'ta'],
    ['Hindi', 'hi'],
    ['Malayalam', 'ml'],
    ['Kannada', 'en'],
  ])('"%s" gives %s', (stored, locale) => {
    expect(localeForLanguage(stored)).toBe(locale);
  });
});
