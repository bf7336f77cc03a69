import type { PreferencesStore } from './preferences_store';

/** Preferences held in memory, recording every write; for tests. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  readonly writes: Array<{ key: string; value: string | null }> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string) {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    this.values.set(key, value);
    this.writes.push({ key, value });
  }

  async remove(key: string) {
    this.values.delete(key);
    this.writes.push({ key, value: null });
  }
}
