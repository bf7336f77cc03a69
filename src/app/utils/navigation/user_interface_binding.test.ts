import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineEagerPage } from './page_route';
import { PageStack } from './page_stack';
import { bindUserInterface } from './user_interface_binding';
import { eventually } from '../../../test/eventually';

const home = defineEagerPage('Home', () => null);
const detail = defineEagerPage('Detail', () => null);

/** The Android shell as the app sees it: a back button the test presses, and leaving. */
function fakeShell(exit: () => Promise<void> = async () => undefined) {
  const listeners = new Set<() => void>();
  return {
    press: () => listeners.forEach((listener) => listener()),
    exit: vi.fn(exit),
    onBackButton(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('the Android back button', () => {
  it('closes the top dialog, then pops the page, then leaves the app', async () => {
    const shell = fakeShell();
    const stack = new PageStack();
    bindUserInterface(shell, stack);
    void stack.push(home, {});
    void stack.push(detail, {});
    void stack.showDialog(() => null);
    shell.press();
    expect(stack.entries.map((e) => e.kind)).toEqual(['page', 'page']);
    shell.press();
    expect(stack.entries.map((e) => e.route?.name)).toEqual(['Home']);
    expect(shell.exit).not.toHaveBeenCalled();
    shell.press();
    expect(shell.exit).toHaveBeenCalledOnce();
  });

  it('is left to the page stack alone: Ionic does not handle it as well', () => {
    bindUserInterface(fakeShell(), new PageStack());
    const ionic = (window as unknown as { Ionic: { config: { get(key: string): unknown } } }).Ionic;
    expect(ionic.config.get('hardwareBackButton')).toBe(false);
    expect(ionic.config.get('mode')).toBe('md');
  });

  it('logs a refusal to close the app instead of leaving it unhandled', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shell = fakeShell(() => Promise.reject(new Error('not allowed')));
    const stack = new PageStack();
    bindUserInterface(shell, stack);
    void stack.push(home, {});
    shell.press();
    await eventually(() =>
      expect(warn).toHaveBeenCalledWith('The app could not close: not allowed'),
    );
  });

  it('stops reaching the stack once unbound', () => {
    const shell = fakeShell();
    const stack = new PageStack();
    const unbind = bindUserInterface(shell, stack);
    void stack.push(home, {});
    void stack.push(detail, {});
    unbind();
    shell.press();
    expect(stack.entries).toHaveLength(2);
  });
});
