import { describe, expect, it, vi } from 'vitest';
import { requestPersistentStorage } from './persistent_storage';

const storage = (over: Partial<StorageManager>) => over as StorageManager;

describe('requestPersistentStorage', () => {
  it.each([
    ['already kept: not asked again', { persisted: async () => true }, true, 0],
    ['granted', { persisted: async () => false }, true, 1],
  ])('%s', async (_, manager, kept, asks) => {
    const persist = vi.fn(async () => true);
    expect(await requestPersistentStorage(storage({ ...manager, persist }))).toBe(kept);
    expect(persist).toHaveBeenCalledTimes(asks);
  });

  it('answers false without the storage interface or when asking fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await requestPersistentStorage(undefined)).toBe(false);
    expect(
      await requestPersistentStorage(
        storage({ persist: () => Promise.reject(new Error('denied')) }),
      ),
    ).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
