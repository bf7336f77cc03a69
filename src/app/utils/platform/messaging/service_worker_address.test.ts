import { describe, expect, it } from 'vitest';
import { firebaseOptionsFromAddress, serviceWorkerAddress } from './service_worker_address';

const options = {
  apiKey: 'AIzaSy-example&key=1',
  appId: '1:123:web:abc',
  messagingSenderId: '123',
  projectId: 'lexvani',
  storageBucket: 'lexvani.appspot.com',
};

describe('the messaging worker address', () => {
  it('carries the Firebase options to the worker, odd characters included', () => {
    const address = serviceWorkerAddress('/assets/firebase_messaging_sw-abc.js', options);
    expect(address.startsWith('/assets/firebase_messaging_sw-abc.js?')).toBe(true);
    expect(firebaseOptionsFromAddress(`https://localhost${address}`)).toEqual(options);
  });

  it('keeps the query flags of a script address as they are', () => {
    const address = serviceWorkerAddress(
      'http://127.0.0.1:5173/src/sw.ts?worker_file&type=module',
      options,
    );
    expect(
      address.startsWith('http://127.0.0.1:5173/src/sw.ts?worker_file&type=module&apiKey='),
    ).toBe(true);
  });

  it('gives no options when one the worker needs is missing', () => {
    expect(
      firebaseOptionsFromAddress('https://localhost/sw.js?appId=1&projectId=p'),
    ).toBeUndefined();
  });
});
