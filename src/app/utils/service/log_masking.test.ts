import { describe, expect, it } from 'vitest';
import { loggableText, maskAddress } from './log_masking';

describe('log masking', () => {
  it.each<[string, unknown, string]>([
    ['a password in a map', { password: 'pw1', name: 'A' }, '{"password":"***","name":"A"}'],
    ['a device token', { FirebaseKey: 'tok' }, '{"FirebaseKey":"***"}'],
    ['a missing device token stays visible as null', { FirebaseKey: null }, '{"FirebaseKey":null}'],
    [
      'a CSRF token deep in a reply',
      { data: [{ csrfToken: 'c' }] },
      '{"data":[{"csrfToken":"***"}]}',
    ],
    ['a JSON text body', '{"confirm_password":"pw"}', '{"confirm_password":"***"}'],
    ['a form-encoded text', 'user=a&password=pw&x=1', 'user=a&password=***&x=1'],
    ['an HTML page', '<p>csrfToken: "abc"</p>', '<p>csrfToken: "***"</p>'],
    ['a header-like text', 'Cookie=csrftoken=abc; theme=dark', 'Cookie=***; theme=dark'],
    [
      'a JSON-looking text that is not JSON',
      '{"password": "pw", broken',
      '{"password": "***", broken',
    ],
    ['plain values', 42, '42'],
  ])('masks %s', (_case, value, expected) => {
    expect(loggableText(value)).toBe(expected);
  });

  it.each([
    [
      'https://p.in/mapi/login/?Content-Type=application/json&X-CSRFToken=abc',
      'https://p.in/mapi/login/?Content-Type=application/json&X-CSRFToken=***',
    ],
    [
      'https://p.in/mapi/register/?Content-Type&X-CSRFToken=abc&lang=en',
      'https://p.in/mapi/register/?Content-Type&X-CSRFToken=***&lang=en',
    ],
    ['https://p.in/mapi/profile/7/', 'https://p.in/mapi/profile/7/'],
  ])('masks the CSRF token in %s', (address, expected) => {
    expect(maskAddress(address)).toBe(expected);
  });
});
