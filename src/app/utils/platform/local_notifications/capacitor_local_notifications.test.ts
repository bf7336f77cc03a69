/*
 * Tests of the Capacitor adapter for local notifications, run against a mocked plugin. The stub
 * object stands in for LocalNotifications, so each test sets the plugin's permission answer, calls
 * one adapter method and checks what reached the plugin. Between them they cover the permission
 * check before a notification is shown, the switch for channels, and the mapping of importance and
 * permission values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well, or it would not exist yet when the adapter is imported.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  createChannel: vi.fn(),
  schedule: vi.fn(),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

import { capacitorLocalNotifications } from './capacitor_local_notifications';

const notification = {
  id: 7,
  title: 'New notes',
  body: 'Unit 3',
  channelId: 'high_importance_channel',
  smallIcon: 'mipmap/ic_launcher',
  payload: '{"a":"1"}',
};
const channel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'd',
  importance: 'high' as const,
  vibration: true,
  lights: false,
};

// Clears recorded calls and set answers, since the tests share one stub object and several assert
// that a method was not called.
beforeEach(() => vi.resetAllMocks());

describe('local notifications through the Capacitor plugin', () => {
  it('shows a notification with its payload when allowed', async () => {
    plugin.checkPermissions.mockResolvedValue({ display: 'granted' });
    await capacitorLocalNotifications({ hasChannels: true }).show(notification);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 7,
          title: 'New notes',
          channelId: 'high_importance_channel',
          extra: { payload: '{"a":"1"}' },
        }),
      ],
    });
  });

  // The plugin would otherwise put the permission question again at every notification.
  it.each(['denied', 'prompt', 'prompt-with-rationale'])(
    'shows nothing, without asking, when the permission is %s',
    async (display) => {
      plugin.checkPermissions.mockResolvedValue({ display });
      await capacitorLocalNotifications({ hasChannels: true }).show(notification);
      expect(plugin.schedule).not.toHaveBeenCalled();
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
    },
  );

  it('makes a high-importance channel on Android, with the default sound', async () => {
    await capacitorLocalNotifications({ hasChannels: true }).createChannel(channel);
    // The spec's 'high' becomes the number 4. The match is on the whole object, so a sound key
    // with a value would fail it.
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'd',
      importance: 4,
      vibration: true,
      lights: false,
    });
  });

  it('makes no channel where the system has none', async () => {
    await capacitorLocalNotifications({ hasChannels: false }).createChannel(channel);
    expect(plugin.createChannel).not.toHaveBeenCalled();
  });

  it('reads a "prompt with rationale" answer as still undecided', async () => {
    plugin.requestPermissions.mockResolvedValue({ display: 'prompt-with-rationale' });
    expect(await capacitorLocalNotifications({ hasChannels: true }).requestPermission()).toBe(
      'prompt',
    );
  });
});
