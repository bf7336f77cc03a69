import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { PreferencesStore } from './preferences_store';

// The plugin's own browser part (local storage, same keys), built in rather than loaded on
// first use: the splash reads the session before its first request.
const plugin = new PreferencesWeb();

export const webPreferences: PreferencesStore = {
  async get(key) {
    return (await plugin.get({ key })).value;
  },
  async set(key, value) {
    await plugin.set({ key, value });
  },
  async remove(key) {
    await plugin.remove({ key });
  },
};
