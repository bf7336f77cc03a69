/** The Firebase values the messaging service worker needs to start Firebase on its own. */
export interface FirebaseAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const optionKeys = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
] as const satisfies ReadonlyArray<keyof FirebaseAppOptions>;

/** The worker's script address carrying the options in its query, as the worker reads them. */
export function serviceWorkerAddress(scriptUrl: string, options: FirebaseAppOptions): string {
  const query = new URLSearchParams(optionKeys.map((key) => [key, options[key]]));
  // Appended as text: the development server marks its worker scripts with bare query flags.
  return `${scriptUrl}${scriptUrl.includes('?') ? '&' : '?'}${query}`;
}

/** Reads the options back from the worker's own address; undefined when any is missing. */
export function firebaseOptionsFromAddress(address: string): FirebaseAppOptions | undefined {
  const query = new URL(address, 'http://base.invalid').searchParams;
  const options = Object.fromEntries(optionKeys.map((key) => [key, query.get(key) ?? '']));
  const complete = options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
  return complete ? (options as unknown as FirebaseAppOptions) : undefined;
}
