// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const script = join(process.cwd(), 'scripts', 'android.mjs');
const refusal = 'the shell needs';

// A PATH that holds Node.js alone: whatever gets past the settings stops at once with
// "npm did not start" (or git's), so no test ever builds or syncs.
const nodeOnly = mkdtempSync(join(tmpdir(), 'lexvani-node-only-'));
symlinkSync(process.execPath, join(nodeOnly, 'node'));
afterAll(() => rmSync(nodeOnly, { recursive: true, force: true }));

type ShellSettings = Partial<Record<'VITE_PORTAL_ORIGIN' | 'VITE_CHECKOUT_SCRIPT_URL', string>>;

function android(args: string[], settings: ShellSettings) {
  const env: Record<string, string | undefined> = {
    PATH: nodeOnly,
    HOME: process.env.HOME ?? '/tmp',
    // Empty values override whatever .env files hold, as they do for `vite build`.
    VITE_PORTAL_ORIGIN: '',
    VITE_CHECKOUT_SCRIPT_URL: '',
    ...settings,
  };
  const result = spawnSync(process.execPath, [script, ...args], { env, encoding: 'utf8' });
  return { status: result.status, stderr: result.stderr };
}

describe('npm run android:sync', () => {
  it.each([
    { settings: {}, missing: 'VITE_PORTAL_ORIGIN and VITE_CHECKOUT_SCRIPT_URL' },
    {
      settings: { VITE_PORTAL_ORIGIN: 'https://portal.example.in' },
      missing: 'VITE_CHECKOUT_SCRIPT_URL',
    },
    {
      settings: { VITE_CHECKOUT_SCRIPT_URL: 'https://checkout.example.in/v1/checkout.js' },
      missing: 'VITE_PORTAL_ORIGIN',
    },
  ])('refuses a shell without $missing, naming them', ({ settings, missing }) => {
    const { status, stderr } = android(['sync'], settings);
    expect(status).not.toBe(0);
    expect(stderr).toContain(`${refusal} ${missing} (`);
    expect(stderr).toContain('--stand-in');
    expect(stderr).not.toContain('did not start');
  });

  it.each([
    { args: ['sync', '--stand-in'], settings: {}, tool: 'npm' },
    {
      args: ['sync'],
      settings: {
        VITE_PORTAL_ORIGIN: 'https://portal.example.in',
        VITE_CHECKOUT_SCRIPT_URL: 'https://checkout.example.in/v1/checkout.js',
      },
      tool: 'npm',
    },
    // CI checks the project without any portal.
    { args: ['check'], settings: {}, tool: 'git' },
  ])('goes on to build with $args and $settings', ({ args, settings, tool }) => {
    const { status, stderr } = android(args, settings);
    expect(status).not.toBe(0);
    expect(stderr).not.toContain(refusal);
    expect(stderr).toContain(`${tool} did not start`);
  });
});
