// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ensureChromium, type Machine } from './chromium';

const debian = 'PRETTY_NAME="Debian GNU/Linux 13 (trixie)"\nID=debian\n';
const ubuntu = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
const mint = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
const fedora = 'NAME="Fedora Linux"\nID=fedora\n';

interface Stub {
  env?: Record<string, string>;
  files?: string[];
  onPath?: Record<string, string>;
  os?: string;
  root?: boolean;
  /** What PATH holds once the install has run. */
  afterInstall?: Record<string, string>;
}

function machine(stub: Stub): Machine & { ran: string[] } {
  let path = stub.onPath ?? {};
  const ran: string[] = [];
  return {
    ran,
    env: stub.env ?? {},
    exists: (file) => (stub.files ?? []).includes(file),
    which: (name) => path[name],
    osRelease: () => stub.os,
    isRoot: () => stub.root ?? false,
    run(command, args, env) {
      ran.push([command, ...args].join(' ') + (env ? ` ${JSON.stringify(env)}` : ''));
      if (args[0] === 'install') path = stub.afterInstall ?? {};
    },
  };
}

const aptRuns = [
  'apt-get update -qq {"DEBIAN_FRONTEND":"noninteractive"}',
  'apt-get install -y -qq chromium fonts-noto-core {"DEBIAN_FRONTEND":"noninteractive"}',
];

describe('finding Chromium for the browser tests', () => {
  it.each<[string, Stub, string]>([
    [
      'CHROMIUM_PATH before PATH',
      {
        env: { CHROMIUM_PATH: '/opt/chromium/chrome' },
        files: ['/opt/chromium/chrome'],
        onPath: { chromium: '/usr/bin/chromium' },
      },
      '/opt/chromium/chrome',
    ],
    ['"chromium" on PATH', { onPath: { chromium: '/usr/bin/chromium' } }, '/usr/bin/chromium'],
    [
      '"chromium-browser" when there is no "chromium"',
      { onPath: { 'chromium-browser': '/usr/bin/chromium-browser' }, os: debian, root: true },
      '/usr/bin/chromium-browser',
    ],
  ])('takes %s and installs nothing', (_case, stub, path) => {
    const found = machine(stub);
    expect(ensureChromium(found)).toEqual({ path, installed: false });
    expect(found.ran).toEqual([]);
  });

  it.each([
    ['Debian', debian],
    ['Ubuntu', ubuntu],
    ['a system like Ubuntu', mint],
  ])("installs Debian's chromium and the Noto fonts on %s as root", (_os, os) => {
    const found = machine({ os, root: true, afterInstall: { chromium: '/usr/bin/chromium' } });
    expect(ensureChromium(found)).toEqual({ path: '/usr/bin/chromium', installed: true });
    expect(found.ran).toEqual(aptRuns);
  });

  it.each<[string, Stub, string]>([
    [
      'a CHROMIUM_PATH that points at nothing, even as root on Debian',
      { env: { CHROMIUM_PATH: '/nowhere/chrome' }, os: debian, root: true },
      'CHROMIUM_PATH points at nothing: /nowhere/chrome',
    ],
    [
      'Debian without root',
      { os: debian, root: false },
      `No Chromium found: run "sudo sh -c 'apt-get update && apt-get install -y chromium fonts-noto-core'", or set CHROMIUM_PATH to a Chromium binary.`,
    ],
    [
      'another system, even as root',
      { os: fedora, root: true },
      'No Chromium found: install Chromium and run again with CHROMIUM_PATH=/path/to/chromium.',
    ],
    [
      'a machine without /etc/os-release',
      { root: true },
      'No Chromium found: install Chromium and run again with CHROMIUM_PATH=/path/to/chromium.',
    ],
  ])('refuses on %s with one line naming what to run', (_case, stub, refusal) => {
    const found = machine(stub);
    expect(ensureChromium(found)).toEqual({ refusal });
    expect(refusal).not.toContain('\n');
    expect(found.ran).toEqual([]);
  });

  it('refuses when the install left no Chromium on PATH', () => {
    const found = machine({ os: debian, root: true, afterInstall: {} });
    expect(ensureChromium(found)).toHaveProperty('refusal');
    expect(found.ran).toEqual(aptRuns);
  });
});
