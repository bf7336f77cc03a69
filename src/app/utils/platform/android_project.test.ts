// The committed Android project against what the app expects of its shell.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import shellConfig from '../../../../capacitor.config';
import packageJson from '../../../../package.json';
import { foregroundNotification, highImportanceChannel } from '../service/high_importance_channel';
import { defaultLaunchSchemes } from '../shared/reusable_widgets/launch_url';
import { upiSchemes } from '../../screens/payment/model/direct_pay_res';

const androidNs = 'http://schemas.android.com/apk/res/android';
const toolsNs = 'http://schemas.android.com/tools';
const mainDir = join(process.cwd(), 'android', 'app', 'src', 'main');

function readXml(path: string): Document {
  const document = new DOMParser().parseFromString(
    readFileSync(join(mainDir, path), 'utf8'),
    'application/xml',
  );
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

const manifest = readXml('AndroidManifest.xml');
const elements = (name: string) => Array.from(manifest.getElementsByTagName(name));
const androidAttr = (element: Element, name: string) => element.getAttributeNS(androidNs, name);

function stringResource(name: string): string | undefined {
  const strings = readXml('res/values/strings.xml').getElementsByTagName('string');
  return Array.from(strings).find((s) => s.getAttribute('name') === name)?.textContent ?? undefined;
}

// Android looks a notification's small icon up by its base name among the drawables.
function drawableExists(iconName: string): boolean {
  const baseName = iconName.slice(iconName.lastIndexOf('/') + 1).replace(/^@/, '');
  return ['xml', 'png'].some((ext) =>
    existsSync(join(mainDir, 'res', 'drawable', `${baseName}.${ext}`)),
  );
}

function metaData(name: string): Element | undefined {
  return elements('meta-data').find((m) => androidAttr(m, 'name') === name);
}

describe('the Android manifest', () => {
  it('asks for the internet, notifications, the microphone and, up to Android 10, storage; drops exact alarms', () => {
    const permissions = elements('uses-permission');
    const kept = permissions
      .filter((p) => p.getAttributeNS(toolsNs, 'node') !== 'remove')
      .map((p) => androidAttr(p, 'name'));
    const removed = permissions
      .filter((p) => p.getAttributeNS(toolsNs, 'node') === 'remove')
      .map((p) => androidAttr(p, 'name'));
    expect(kept.sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // The file-transfer plugin asks for storage before a download only on those systems.
    const storage = permissions.filter((p) => androidAttr(p, 'name')?.includes('EXTERNAL_STORAGE'));
    expect(storage.map((p) => androidAttr(p, 'maxSdkVersion'))).toEqual(['29', '29']);
    expect(removed).toEqual(['android.permission.SCHEDULE_EXACT_ALARM']);
  });

  it('names the app "Lexvani Edu" on the launcher and the task list', () => {
    const [application] = elements('application');
    const [activity] = elements('activity');
    expect(androidAttr(application, 'label')).toBe('@string/app_name');
    expect(stringResource('app_name')).toBe('Lexvani Edu');
    expect(androidAttr(activity, 'label')).toBe('@string/title_activity_main');
    expect(stringResource('title_activity_main')).toBe('Lexvani Edu');
    expect(shellConfig.appName).toBe('Lexvani Edu');
  });

  it('fixes no orientation: the app locks it itself', () => {
    for (const activity of elements('activity')) {
      expect(androidAttr(activity, 'screenOrientation')).toBeNull();
    }
  });

  it('lets background pushes use the app channel and a status-bar icon that exists', () => {
    const channel = metaData('com.google.firebase.messaging.default_notification_channel_id');
    const icon = metaData('com.google.firebase.messaging.default_notification_icon');
    expect(channel && androidAttr(channel, 'value')).toBe(highImportanceChannel.id);
    const iconResource = icon && androidAttr(icon, 'resource');
    expect(iconResource).toBe('@drawable/ic_launcher');
    expect(drawableExists(iconResource!)).toBe(true);
  });

  it('declares every scheme the launcher may be asked about', () => {
    const declared = elements('queries')
      .flatMap((q) => Array.from(q.getElementsByTagName('data')))
      .map((d) => androidAttr(d, 'scheme'));
    expect([...declared].sort()).toEqual([...defaultLaunchSchemes, ...upiSchemes].sort());
  });
});

describe('the shell settings', () => {
  it('finds the small icon of local notifications among the drawables', () => {
    const shown = foregroundNotification({ data: {}, notification: { android: {} } });
    expect(drawableExists(shown!.smallIcon)).toBe(true);
    expect(drawableExists(shellConfig.plugins!.LocalNotifications!.smallIcon as string)).toBe(true);
  });

  it('keeps web-contents debugging off and sends requests through native HTTP', () => {
    expect(shellConfig.android?.webContentsDebuggingEnabled).toBe(false);
    expect(shellConfig.plugins?.CapacitorHttp?.enabled).toBe(true);
  });

  it('pins the core, the Android runtime and the command-line tool to one version', () => {
    const versions = [
      packageJson.dependencies['@capacitor/core'],
      packageJson.dependencies['@capacitor/android'],
      packageJson.devDependencies['@capacitor/cli'],
    ];
    expect(versions[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(new Set(versions).size).toBe(1);
  });
});
