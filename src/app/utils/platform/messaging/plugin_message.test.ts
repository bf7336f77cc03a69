import { describe, expect, it } from 'vitest';
import { fromPluginNotification } from './plugin_message';

describe('messages from the messaging plugin', () => {
  it.each([
    [
      'a notification on Android',
      { id: 'm1', title: 'T', body: 'B', data: { a: '1' } },
      true,
      { messageId: 'm1', data: { a: '1' }, notification: { title: 'T', body: 'B', android: {} } },
    ],
    [
      'a notification with only a tag',
      { tag: 'news', data: {} },
      true,
      { data: {}, notification: { android: {} } },
    ],
    [
      'a data-only message',
      { id: 'm2', data: { a: '1' } },
      true,
      { messageId: 'm2', data: { a: '1' } },
    ],
    [
      'a notification in a browser',
      { title: 'T', body: 'B', data: {} },
      false,
      { data: {}, notification: { title: 'T', body: 'B' } },
    ],
    ['data that is not a map', { data: ['x'] }, true, { data: {} }],
    [
      'no data at all',
      { title: 'T' },
      true,
      { data: {}, notification: { title: 'T', android: {} } },
    ],
  ])('%s', (_case, event, android, expected) => {
    const message = fromPluginNotification(event, { android });
    expect(JSON.parse(JSON.stringify(message))).toEqual(expected);
  });
});
