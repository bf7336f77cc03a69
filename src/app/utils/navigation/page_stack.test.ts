import { describe, expect, it, vi } from 'vitest';
import { PageStack } from './page_stack';
import { defineEagerPage } from './page_route';

const Blank = () => null;
const home = defineEagerPage('Home', Blank);
const detail = defineEagerPage<{ id: number }, string>('Detail', Blank);
const names = (stack: PageStack) => stack.entries.map((e) => e.route?.name ?? e.kind);

describe('page stack', () => {
  it('replacing the whole stack leaves exactly the new page, dialogs included', async () => {
    const stack = new PageStack();
    void stack.push(home, {});
    const pushed = stack.push(detail, { id: 1 });
    void stack.showDialog(() => null);
    void stack.pushAndRemoveAll(home, {});
    expect(names(stack)).toEqual(['Home']);
    await expect(pushed).resolves.toBeUndefined();
  });

  it.each([
    ['on top', [], ['Detail']],
    ['under a page and its dialog', ['Over', 'dialog'], ['Detail', 'Over', 'dialog']],
  ])(
    'replacing a page and all below it, with the page %s, keeps what stands over it',
    async (_case, over, after) => {
      const stack = new PageStack();
      const below = stack.push(home, {});
      const replaced = stack.push(home, {});
      const splash = stack.top!;
      if (over.length > 0) void stack.push(defineEagerPage('Over', Blank), {});
      if (over.includes('dialog')) void stack.showDialog(() => null);
      void stack.replaceFrom(splash, detail, { id: 2 });
      expect(names(stack)).toEqual(after);
      expect(stack.topPage?.route?.name).toBe(over.length > 0 ? 'Over' : 'Detail');
      await expect(Promise.all([below, replaced])).resolves.toEqual([undefined, undefined]);
      stack.back();
      stack.back();
      expect(names(stack)).toEqual(['Detail']);
    },
  );

  it('replacing from a page that has left the stack changes nothing', () => {
    const stack = new PageStack();
    void stack.push(home, {});
    const gone = stack.top!;
    void stack.pushAndRemoveAll(home, {});
    const before = stack.entries;
    expect(stack.replaceFrom(gone, detail, { id: 3 })).toBeUndefined();
    expect(stack.entries).toBe(before);
  });

  it('hands a popped result to the caller that pushed the page', async () => {
    const stack = new PageStack();
    void stack.push(home, {});
    const result = stack.push(detail, { id: 7 });
    expect(stack.top?.args).toEqual({ id: 7 });
    stack.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names(stack)).toEqual(['Home']);
  });

  it('a dialog that refuses back keeps the press from the page below', () => {
    const stack = new PageStack();
    void stack.push(home, {});
    void stack.push(detail, { id: 1 });
    void stack.showDialog(() => null, { dismissible: false, closeOnBack: false });
    stack.back();
    stack.back();
    expect(names(stack)).toEqual(['Home', 'Detail', 'dialog']);
  });

  it('lets the top page veto back, and leaves the app when the last page is popped', () => {
    const stack = new PageStack();
    const exit = vi.fn();
    stack.onExit(exit);
    void stack.push(home, {});
    const remove = stack.addBackHandler(stack.top!, () => true);
    stack.back();
    expect(exit).not.toHaveBeenCalled();
    remove();
    stack.back();
    expect(exit).toHaveBeenCalledOnce();
    expect(names(stack)).toEqual(['Home']);
  });

  it('replacing the top page closes the dialog and sheet above it first', async () => {
    const stack = new PageStack();
    void stack.push(home, {});
    const first = stack.push(detail, { id: 1 });
    const dialog = stack.showDialog(() => null);
    const sheet = stack.showSheet(() => null);
    void stack.pushReplacement(detail, { id: 2 }, 'replaced');
    expect(names(stack)).toEqual(['Home', 'Detail']);
    expect(stack.top?.args).toEqual({ id: 2 });
    await expect(first).resolves.toBe('replaced');
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
  });

  it('replaces the top page and pops until a page', async () => {
    const stack = new PageStack();
    void stack.push(home, {});
    const first = stack.push(detail, { id: 1 });
    void stack.pushReplacement(detail, { id: 2 }, 'replaced');
    await expect(first).resolves.toBe('replaced');
    void stack.push(detail, { id: 3 });
    stack.popUntil((entry) => entry.route === home);
    expect(names(stack)).toEqual(['Home']);
  });
});
