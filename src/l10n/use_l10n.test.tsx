import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, preferences } from '../app/utils/platform/preferences';
import { selectedLanguageProvider } from '../app/utils/language/selected_language';
import { providerContainer, readNotifier } from '../app/utils/state';
import { lookupAppLocalizations } from './app_localizations';
import { useL10n } from './use_l10n';

function MyClassLabel() {
  return <p>{useL10n().myClass}</p>;
}

beforeEach(() => preferences.replace(new MemoryPreferences()));
afterEach(() => {
  cleanup();
  providerContainer.reset();
});

describe('labels', () => {
  it.each([
    ['en', 'Health Tips', 'Privacy & Policy'],
    ['hi', 'समाचार', 'गोपनीयता नीति'],
    ['ml', 'അപ്ഡേറ്റുകൾ', 'സ്വകാര്യതാ നയം'],
    ['ta', 'புதுப்பிப்புகள்', 'தனியுரிமைக் கொள்கை'],
  ])('of locale %s are found at once', (locale, updates, privacyPolicy) => {
    const labels = lookupAppLocalizations(locale);
    expect(labels.updates).toBe(updates);
    expect(labels.privacyPolicy).toBe(privacyPolicy);
    expect(Object.keys(labels)).toHaveLength(41);
    expect(Object.values(labels).every((text) => text.trim() !== '')).toBe(true);
  });

  it('are refused for a locale the app does not speak, naming it', () => {
    expect(() => lookupAppLocalizations('kn')).toThrow('"kn"');
  });

  it('follow the chosen language without a reload', async () => {
    render(<MyClassLabel />);
    expect(screen.getByText('My Class')).toBeInTheDocument();
    await act(() => readNotifier(selectedLanguageProvider).setLanguage('Tamil'));
    expect(screen.getByText('என் வகுப்பு')).toBeInTheDocument();
    await act(() => readNotifier(selectedLanguageProvider).setLanguage('Kannada'));
    expect(screen.getByText('My Class')).toBeInTheDocument();
  });
});
