/**
 * The one scheme besides the web's that the update link may use: the store's own "market:",
 * the usual address of an Android store page.
 */
export const updateLinkSchemes: readonly string[] = ['market'];

export const storeUnavailableText =
  'Could not open the store. Please update the app from your app store.';
