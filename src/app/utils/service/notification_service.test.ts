import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runStartupSteps } from '../helper/startup';
import { FakeLocalNotifications, localNotifications } from '../platform/local_notifications';
import { FakePushMessaging, messaging, type PushMessage } from '../platform/messaging';
import { pushOff } from '../platform/messaging/push_off';
import { MemoryPreferences, preferences } from '../platform/preferences';
import { FirebaseMessagingService, tokenTimeoutMs } from './notification_service';
import { notificationPermissionAskedKey } from './notification_permission';
import { eventually } from '../../../test/eventually';

let push: FakePushMessaging;
let notifications: FakeLocalNotifications;
let prefs: MemoryPreferences;

beforeEach(() => {
  push = new FakePushMessaging('device-token-1');
  notifications = new FakeLocalNotifications('granted');
  prefs = new MemoryPreferences();
  messaging.replace(push);
  localNotifications.replace(notifications);
  preferences.replace(prefs);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const newsData = { screen: 'news', id: '42' };

describe('a message that arrives while the app is in front', () => {
  it.each<[string, PushMessage, { title: string; body: string; smallIcon: string } | undefined]>([
    [
      'a notification part with Android details',
      {
        messageId: 'm1',
        data: newsData,
        notification: { title: 'New notes', body: 'Unit 3 is up', android: {} },
      },
      { title: 'New notes', body: 'Unit 3 is up', smallIcon: 'mipmap/ic_launcher' },
    ],
    [
      'an icon named for Android',
      {
        data: {},
        notification: { title: 'Quiz', body: 'Today', android: { smallIcon: 'ic_stat_quiz' } },
      },
      { title: 'Quiz', body: 'Today', smallIcon: 'ic_stat_quiz' },
    ],
    [
      'a notification part without Android details',
      { data: newsData, notification: { title: 'Web only', body: 'x' } },
      undefined,
    ],
    ['data only', { messageId: 'm2', data: newsData }, undefined],
  ])('%s', async (_case, message, expected) => {
    await FirebaseMessagingService.initialize();
    await push.deliver(message);

    if (expected === undefined) {
      expect(notifications.shown).toEqual([]);
    } else {
      expect(notifications.shown).toHaveLength(1);
      expect(notifications.shown[0]).toMatchObject({
        ...expected,
        channelId: 'high_importance_channel',
        payload: JSON.stringify(message.data),
      });
    }
    expect(console.log).toHaveBeenCalledWith('Got a message whilst in the foreground!');
    expect(console.log).toHaveBeenCalledWith(`Message data: ${JSON.stringify(message.data)}`);
  });

  it('shows two identical messages as two notifications', async () => {
    await FirebaseMessagingService.initialize();
    const message: PushMessage = {
      data: {},
      notification: { title: 'Same', body: 'Same', android: {} },
    };
    await push.deliver(message);
    await push.deliver(message);

    const [first, second] = notifications.shown;
    expect(notifications.shown).toHaveLength(2);
    expect(first.id).not.toBe(second.id);
    expect(Number.isInteger(first.id) && first.id > 0 && first.id <= 0x7fffffff).toBe(true);
  });

  it('shows nothing and reports nothing when notifications are refused', async () => {
    notifications.permissionState = 'denied';
    await FirebaseMessagingService.initialize();
    await push.deliver({ data: {}, notification: { title: 't', body: 'b', android: {} } });

    expect(notifications.shown).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('logs a tap on a push notification that opens the app, and nothing more', async () => {
    await FirebaseMessagingService.initialize();
    await push.openApp({ data: newsData });
    expect(console.log).toHaveBeenCalledWith('A new onMessageOpenedApp event was published!');
    expect(notifications.shown).toEqual([]);
  });
});

describe('the device token', () => {
  it('is kept under "fcm_token" and answered', async () => {
    expect(await FirebaseMessagingService.getToken()).toBe('device-token-1');
    expect(prefs.values.get('fcm_token')).toBe('device-token-1');

    push.setToken('device-token-2');
    expect(await FirebaseMessagingService.getToken()).toBe('device-token-2');
    expect(prefs.values.get('fcm_token')).toBe('device-token-2');
  });

  it.each([
    ['there is none', (p: FakePushMessaging) => p.setToken(null)],
    ['the messaging service fails', (p: FakePushMessaging) => p.failToken()],
  ])('is undefined, and nothing is written, when %s', async (_case, arrange) => {
    arrange(push);
    expect(await FirebaseMessagingService.getToken()).toBeUndefined();
    expect(prefs.writes).toEqual([]);
  });

  it('counts as none when the request never answers', async () => {
    vi.useFakeTimers();
    push.holdToken();
    const answer = FirebaseMessagingService.getToken();
    await vi.advanceTimersByTimeAsync(tokenTimeoutMs);
    expect(await answer).toBeUndefined();
    expect(prefs.writes).toEqual([]);
  });

  it('is still answered when it cannot be kept', async () => {
    vi.spyOn(prefs, 'set').mockRejectedValueOnce(new Error('disk full'));
    expect(await FirebaseMessagingService.getToken()).toBe('device-token-1');
  });
});

describe('set-up at start', () => {
  it('registers the background handler, makes the channel, listens, then asks for the token', async () => {
    await FirebaseMessagingService.initialize();
    await eventually(() => expect(push.calls).toContain('getToken'));

    expect(push.calls).toEqual([
      'registerBackgroundHandler',
      'onForegroundMessage',
      'onMessageOpenedApp',
      'getToken',
    ]);
    expect(notifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        vibration: true,
        lights: false,
      },
    ]);
    await eventually(() => expect(prefs.values.get('fcm_token')).toBe('device-token-1'));
  });

  it('does not hold the first page back while the token request never answers', async () => {
    push.holdToken();
    const reached: number[] = [];
    const started = Date.now();
    await runStartupSteps(
      [
        { name: 'push notifications', run: () => FirebaseMessagingService.initialize() },
        { name: 'next', run: () => void reached.push(Date.now() - started) },
      ],
      5000,
    );
    expect(reached).toHaveLength(1);
    expect(reached[0]).toBeLessThan(500);
  });

  it('sets up nothing, and has no token, when push messaging is off', async () => {
    messaging.replace(pushOff);
    await FirebaseMessagingService.initialize();

    expect(notifications.channels).toEqual([]);
    expect(notifications.permissionRequests).toBe(0);
    expect(await FirebaseMessagingService.getToken()).toBeUndefined();
    expect(prefs.writes).toEqual([]);
  });

  it('is off in a build without Firebase options', async () => {
    vi.resetModules();
    const fresh = await import('../platform/messaging');
    expect(fresh.messaging().enabled).toBe(false);
  });
});

describe('the notification permission', () => {
  it('is asked for once, and the asking is remembered across runs', async () => {
    notifications.permissionState = 'prompt';
    notifications.answer = 'denied';
    await FirebaseMessagingService.initialize();
    await eventually(() => expect(notifications.permissionRequests).toBe(1));
    expect(prefs.values.get(notificationPermissionAskedKey)).toBe('true');

    // The next run: the system may offer the question again, the app does not ask.
    const nextRun = new FakeLocalNotifications('prompt');
    localNotifications.replace(nextRun);
    await FirebaseMessagingService.initialize();
    await push.deliver({ data: {}, notification: { title: 't', body: 'b', android: {} } });
    expect(nextRun.permissionRequests).toBe(0);
    expect(nextRun.shown).toEqual([]);
  });

  it('is not asked for when the system has already decided', async () => {
    await FirebaseMessagingService.initialize();
    await eventually(() => expect(push.calls).toContain('getToken'));
    expect(notifications.permissionRequests).toBe(0);
    expect(prefs.values.has(notificationPermissionAskedKey)).toBe(false);
  });
});
