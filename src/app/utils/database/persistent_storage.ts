/**
 * Asks the browser to keep the app's storage under storage pressure, so the bookmarks and
 * the offline dictionary are not evicted. Answers whether the storage is kept; never fails.
 */
export async function requestPersistentStorage(
  storage: StorageManager | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  if (!storage?.persist) return false;
  try {
    if (await storage.persisted?.()) return true;
    return await storage.persist();
  } catch (error) {
    console.warn(`Could not ask to keep the app's storage: ${String(error)}`);
    return false;
  }
}
