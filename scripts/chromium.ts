// Finds the Chromium the browser tests drive: CHROMIUM_PATH, then PATH, then (on Debian or
// Ubuntu, as root) Debian's package installed on the spot. Never a downloaded browser build.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

/** What the finder asks of the machine; tests hand in their own. */
export interface Machine {
  env: Record<string, string | undefined>;
  exists(path: string): boolean;
  /** The full path of a command on PATH, if there is one. */
  which(name: string): string | undefined;
  /** The text of /etc/os-release, if there is one. */
  osRelease(): string | undefined;
  isRoot(): boolean;
  /** Runs a command with its output shown; throws when it fails. */
  run(command: string, args: string[], env?: Record<string, string>): void;
}

export type ChromiumLookup = { path: string; installed: boolean } | { refusal: string };

export const chromiumCommands = ['chromium', 'chromium-browser'];
/** Debian's browser and the fonts the journeys' scripts need (Devanagari, Malayalam, Tamil). */
export const debianPackages = ['chromium', 'fonts-noto-core'];

const installCommand = `apt-get update && apt-get install -y ${debianPackages.join(' ')}`;

function onPath(machine: Machine): string | undefined {
  for (const name of chromiumCommands) {
    const path = machine.which(name);
    if (path) return path;
  }
  return undefined;
}

function isDebianLike(osRelease: string | undefined): boolean {
  const ids = [...(osRelease ?? '').matchAll(/^(?:ID|ID_LIKE)=["']?([^"'\n]*)/gm)]
    .flatMap((m) => m[1].split(/\s+/))
    .map((id) => id.toLowerCase());
  return ids.includes('debian') || ids.includes('ubuntu');
}

/** The Chromium already on this machine, without installing anything. */
export function lookUpChromium(machine: Machine): ChromiumLookup {
  const fromSetting = machine.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (machine.exists(fromSetting)) return { path: fromSetting, installed: false };
    return { refusal: `CHROMIUM_PATH points at nothing: ${fromSetting}` };
  }
  const found = onPath(machine);
  if (found) return { path: found, installed: false };
  return { refusal: refusalFor(machine) };
}

function refusalFor(machine: Machine): string {
  if (isDebianLike(machine.osRelease())) {
    return `No Chromium found: run "sudo sh -c '${installCommand}'", or set CHROMIUM_PATH to a Chromium binary.`;
  }
  return 'No Chromium found: install Chromium and run again with CHROMIUM_PATH=/path/to/chromium.';
}

/** The Chromium of this machine, installing Debian's where this machine lets us. */
export function ensureChromium(machine: Machine): ChromiumLookup {
  const found = lookUpChromium(machine);
  if ('path' in found || machine.env.CHROMIUM_PATH) return found;
  if (!isDebianLike(machine.osRelease()) || !machine.isRoot()) return found;
  const quiet = { DEBIAN_FRONTEND: 'noninteractive' };
  machine.run('apt-get', ['update', '-qq'], quiet);
  machine.run('apt-get', ['install', '-y', '-qq', ...debianPackages], quiet);
  const path = onPath(machine);
  return path ? { path, installed: true } : found;
}

export const thisMachine: Machine = {
  env: process.env,
  exists: existsSync,
  which(name) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim() || undefined;
    } catch {
      return undefined;
    }
  },
  osRelease() {
    try {
      return readFileSync('/etc/os-release', 'utf8');
    } catch {
      return undefined;
    }
  },
  isRoot: () => process.getuid?.() === 0,
  run(command, args, env = {}) {
    execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  },
};
