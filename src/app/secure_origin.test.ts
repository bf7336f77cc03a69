import { describe, expect, it } from 'vitest';
import { secureOrigin } from './secure_origin';

describe('portal origin setting', () => {
  it.each([
    ['https://portal.lexvani.in/', 'https://portal.lexvani.in'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:3000/x', 'http://localhost:3000'],
  ])('accepts %s', (value, origin) => {
    expect(secureOrigin('VITE_PORTAL_ORIGIN', value)).toBe(origin);
  });

  it.each(['http://portal.lexvani.in', 'http://192.168.1.5:8787', 'ftp://127.0.0.1', 'portal'])(
    'refuses %s',
    (value) => {
      expect(() => secureOrigin('VITE_PORTAL_ORIGIN', value)).toThrow();
    },
  );
});
