import { describe, expect, it, vi } from 'vitest';
import { ScreenWakeLock } from './screen_wake_lock';

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function browserWakeLock() {
  const held: Array<{ released: boolean; release: () => Promise<void> }> = [];
  const request = vi.fn(async () => {
    const sentinel = {
      released: false,
      release: vi.fn(async () => {
        sentinel.released = true;
      }),
    };
    held.push(sentinel);
    return sentinel;
  });
  return { held, request };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScreenWakeLock', () => {
  it('takes the lock once, renews it when the page shows again, and lets go on sleep', async () => {
    const page = new FakePage();
    const api = browserWakeLock();
    const lock = new ScreenWakeLock({ document: page as unknown as Document, wakeLock: api });
    await lock.keepAwake();
    await lock.keepAwake();
    expect(api.request).toHaveBeenCalledTimes(1);

    // The browser drops the lock of a hidden page.
    api.held[0].released = true;
    page.show('hidden');
    await settle();
    expect(api.request).toHaveBeenCalledTimes(1);
    page.show('visible');
    await settle();
    expect(api.request).toHaveBeenCalledTimes(2);

    await lock.allowSleep();
    expect(api.held[1].release).toHaveBeenCalled();
    page.show('visible');
    await settle();
    expect(api.request).toHaveBeenCalledTimes(2);
  });

  it('lets go of a lock that the browser grants after the app stopped wanting it', async () => {
    const page = new FakePage();
    const api = browserWakeLock();
    const lock = new ScreenWakeLock({ document: page as unknown as Document, wakeLock: api });
    const asked = lock.keepAwake();
    await lock.allowSleep();
    await asked;
    expect(api.held[0].release).toHaveBeenCalled();
  });

  it('does nothing in a browser without wake locks, and passes a refusal on', async () => {
    const page = new FakePage();
    await expect(
      new ScreenWakeLock({
        document: page as unknown as Document,
        wakeLock: undefined,
      }).keepAwake(),
    ).resolves.toBeUndefined();
    const refusing = {
      request: vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError'))),
    };
    const lock = new ScreenWakeLock({ document: page as unknown as Document, wakeLock: refusing });
    await expect(lock.keepAwake()).rejects.toThrow('denied');
  });
});
