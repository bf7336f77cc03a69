import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences_store';

// The plugin keeps values in Android's shared preferences.
export const capacitorPreferences: PreferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
