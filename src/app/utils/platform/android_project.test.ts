// The committed Android project against what the app expects of its shell.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import shellConfig from '../../../../capacitor.config';
import packageJson from '../../../../package.json';
import { foregroundNotification, highImportanceChannel } from '../service/high_importance_channel';
import { defaultLaunchSchemes } from '../shared/reusable_widgets/launch_url';
import { upiSchemes } from '../../screens/payment/model/direct_pay_res';
import { updateLinkSchemes } from '../../screens/main_scrn/model/update_link';
import { sharedFilesFolder } from './share/capacitor_share';

const androidNs = 'http://schemas.android.com/apk/res/android';
const toolsNs = 'http://schemas.android.com/tools';
const androidDir = join(process.cwd(), 'android');
const mainDir = join(androidDir, 'app', 'src', 'main');

function parseXml(file: string): Document {
  const document = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'application/xml');
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

const readXml = (path: string) => parseXml(join(mainDir, path));
const manifest = readXml('AndroidManifest.xml');
const elements = (name: string) => Array.from(manifest.getElementsByTagName(name));
const androidAttr = (element: Element, name: string) => element.getAttributeNS(androidNs, name);
const isRemoved = (element: Element) => element.getAttributeNS(toolsNs, 'node') === 'remove';
const namesOf = (list: Element[]) => list.map((element) => androidAttr(element, 'name')!);

/**
 * The manifests of the Capacitor runtime and the plugins, from where the Gradle settings that
 * `cap sync` writes find them in node_modules: the build merges each into the app's.
 */
function pluginManifests(): Array<{ project: string; manifest: Document }> {
  const settings = readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8');
  const projects = [
    ...settings.matchAll(/project\('([^']+)'\)\.projectDir = new File\('([^']+)'\)/g),
  ];
  expect(projects.length).toBeGreaterThan(0);
  return projects.map(([, project, dir]) => {
    const file = join(resolve(androidDir, dir), 'src', 'main', 'AndroidManifest.xml');
    expect(existsSync(file), `${project} has no manifest at ${file}: run npm ci`).toBe(true);
    return { project, manifest: parseXml(file) };
  });
}

const plugins = pluginManifests();
const pluginElements = (name: string) =>
  plugins.flatMap(({ manifest: m }) => Array.from(m.getElementsByTagName(name)));
const removedNames = (name: string) => namesOf(elements(name).filter(isRemoved));

/** What the merged manifest asks for: the app's and the plugins' less what the app removes. */
function mergedPermissions(): Map<string, string | null> {
  const removed = new Set(removedNames('uses-permission'));
  const merged = new Map<string, string | null>();
  // The app's own declaration (with its maxSdkVersion) wins over a plugin's.
  for (const permission of [...pluginElements('uses-permission'), ...elements('uses-permission')]) {
    const name = androidAttr(permission, 'name')!;
    if (!removed.has(name)) merged.set(name, androidAttr(permission, 'maxSdkVersion'));
  }
  return merged;
}

const bootActions = [
  'android.intent.action.BOOT_COMPLETED',
  'android.intent.action.LOCKED_BOOT_COMPLETED',
  'android.intent.action.QUICKBOOT_POWERON',
];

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
  it('asks, with its plugins, for no more than the app uses', () => {
    expect(Object.fromEntries([...mergedPermissions()].sort())).toEqual({
      // The connectivity watch behind "No Internet".
      'android.permission.ACCESS_NETWORK_STATE': null,
      'android.permission.INTERNET': null,
      // The booking form's voice note.
      'android.permission.MODIFY_AUDIO_SETTINGS': null,
      'android.permission.POST_NOTIFICATIONS': null,
      // The file-transfer plugin asks for storage before a download only up to Android 10.
      'android.permission.READ_EXTERNAL_STORAGE': '29',
      'android.permission.RECORD_AUDIO': null,
      // Asked by the local-notification plugin, and by the push library, which holds the
      // phone awake while it hands a message over.
      'android.permission.WAKE_LOCK': null,
      'android.permission.WRITE_EXTERNAL_STORAGE': '29',
    });
  });

  it('removes only what a plugin really asks for, so a renamed entry cannot slip back in', () => {
    expect(removedNames('uses-permission').sort()).toEqual([
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ]);
    const asked = new Set(namesOf(pluginElements('uses-permission')));
    for (const name of removedNames('uses-permission')) expect(asked).toContain(name);
    const receivers = new Set(namesOf(pluginElements('receiver')));
    expect(removedNames('receiver').length).toBeGreaterThan(0);
    for (const name of removedNames('receiver')) expect(receivers).toContain(name);
  });

  it('keeps no receiver that starts with the phone: the app schedules no notification', () => {
    const removed = new Set(removedNames('receiver'));
    const startsWithPhone = pluginElements('receiver')
      .filter((receiver) => !removed.has(androidAttr(receiver, 'name')!))
      .filter((receiver) =>
        Array.from(receiver.getElementsByTagName('action')).some((action) =>
          bootActions.includes(androidAttr(action, 'name')!),
        ),
      );
    expect(namesOf(startsWithPhone)).toEqual([]);
  });

  it('lets no backup or device transfer take the session, the databases or the videos', () => {
    const [application] = elements('application');
    expect(androidAttr(application, 'allowBackup')).toBe('false');
    for (const element of pluginElements('application')) {
      expect(androidAttr(element, 'allowBackup')).toBeNull();
    }
    const rulesName = androidAttr(application, 'dataExtractionRules');
    expect(rulesName).toBe('@xml/data_extraction_rules');
    const rules = readXml('res/xml/data_extraction_rules.xml');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const [section] = Array.from(rules.getElementsByTagName(kind));
      expect(section, kind).toBeDefined();
      expect(section.getElementsByTagName('include'), kind).toHaveLength(0);
      const excluded = Array.from(section.getElementsByTagName('exclude')).map((e) => [
        e.getAttribute('domain'),
        e.getAttribute('path'),
      ]);
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(excluded, `${kind} ${domain}`).toContainEqual([domain, null]);
      }
    }
  });

  it('hands the share sheet only the cache folder that shared files are written to', () => {
    const [provider] = elements('provider').filter(
      (p) => androidAttr(p, 'name') === 'androidx.core.content.FileProvider',
    );
    expect(androidAttr(provider, 'exported')).toBe('false');
    const paths = Array.from(readXml('res/xml/file_paths.xml').documentElement.children);
    expect(paths.map((path) => [path.tagName, path.getAttribute('path')])).toEqual([
      ['cache-path', `${sharedFilesFolder}/`],
    ]);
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
    const launched = [...defaultLaunchSchemes, ...upiSchemes, ...updateLinkSchemes];
    expect([...declared].sort()).toEqual([...new Set(launched)].sort());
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

  it('points its readers to sections of the docs that exist', () => {
    const comments = readFileSync(join(process.cwd(), 'capacitor.config.ts'), 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.startsWith('//'))
      .map((line) => line.slice(2).trim())
      .join(' ');
    const pointers = [...comments.matchAll(/\(([\w./]+\.md), "([^"]+)"\)/g)];
    expect(pointers.length).toBeGreaterThan(0);
    for (const [, file, section] of pointers) {
      const headings = readFileSync(join(process.cwd(), file), 'utf8')
        .split('\n')
        .filter((line) => line.startsWith('#'))
        .map((line) => line.replace(/^#+\s*/, ''));
      expect(headings, file).toContain(section);
    }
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
