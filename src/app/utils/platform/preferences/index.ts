import { adapterSlot } from '../adapter_slot';
import { capacitorPreferences } from './capacitor_preferences';
import type { PreferencesStore } from './preferences_store';
import { webPreferences } from './web_preferences';

export type { PreferencesStore } from './preferences_store';
export { MemoryPreferences } from './memory_preferences';

export const preferences = adapterSlot<PreferencesStore>({
  native: () => capacitorPreferences,
  web: () => webPreferences,
});
