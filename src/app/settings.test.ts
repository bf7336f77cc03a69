import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshSettings() {
  vi.resetModules();
  return (await import('./settings')).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('checkout script setting', () => {
  it('defaults to the stand-in gateway on the portal origin', async () => {
    vi.stubEnv('VITE_PORTAL_ORIGIN', 'http://127.0.0.1:8711');
    vi.stubEnv('VITE_CHECKOUT_SCRIPT_URL', '');
    expect((await freshSettings()).checkoutScriptUrl).toBe(
      'http://127.0.0.1:8711/checkout/v1/checkout.js',
    );
  });

  it('keeps a secure address whole', async () => {
    vi.stubEnv('VITE_CHECKOUT_SCRIPT_URL', 'https://checkout.razorpay.com/v1/checkout.js');
    expect((await freshSettings()).checkoutScriptUrl).toBe(
      'https://checkout.razorpay.com/v1/checkout.js',
    );
  });

  it('refuses a script fetched in the clear', async () => {
    vi.stubEnv('VITE_CHECKOUT_SCRIPT_URL', 'http://checkout.example.com/v1/checkout.js');
    await expect(freshSettings()).rejects.toThrow(/VITE_CHECKOUT_SCRIPT_URL must use HTTPS/);
  });
});

describe('media addresses', () => {
  async function freshMedia() {
    vi.resetModules();
    vi.stubEnv('VITE_PORTAL_ORIGIN', 'https://portal.lexvani.example');
    return import('./settings');
  }

  // Whatever the portal's path holds, the joined address stays on the media origin.
  it.each([
    ['media/videos/a.mp4', 'https://portal.lexvani.example/media/videos/a.mp4'],
    ['/media/videos/a.mp4', 'https://portal.lexvani.example/media/videos/a.mp4'],
    ['@evil.example/x', 'https://portal.lexvani.example/@evil.example/x'],
    ['//evil.example/x', 'https://portal.lexvani.example/evil.example/x'],
    ['.evil.example/x', 'https://portal.lexvani.example/.evil.example/x'],
    ['\\evil.example/x', 'https://portal.lexvani.example//evil.example/x'],
    ['https://evil.example/x', 'https://portal.lexvani.example/https://evil.example/x'],
  ])('keeps %j on the media origin', async (path, expected) => {
    const { mediaUrl, isMediaOrigin } = await freshMedia();
    const joined = mediaUrl(path);
    expect(new URL(joined).href).toBe(expected);
    expect(isMediaOrigin(joined)).toBe(true);
  });

  it.each([
    ['https://portal.lexvani.example/media/a.mp4', true],
    ['https://portal.lexvani.example:443/media/a.mp4', true],
    ['http://portal.lexvani.example/media/a.mp4', false],
    ['https://portal.lexvani.example.evil.example/media/a.mp4', false],
    ['https://portal.lexvani.example@evil.example/media/a.mp4', false],
    ['https://evil.example/portal.lexvani.example/a.mp4', false],
    ['https://evil.example/?host=portal.lexvani.example', false],
    ['javascript:alert(1)//portal.lexvani.example', false],
    ['not an address', false],
  ])('counts %s as the media origin: %s', async (address, expected) => {
    const { isMediaOrigin } = await freshMedia();
    expect(isMediaOrigin(address)).toBe(expected);
  });

  it('refuses a stream cookie that could add attributes of its own', async () => {
    vi.stubEnv('VITE_MEDIA_CSRF_COOKIE', 'abc; Domain=evil.example');
    await expect(freshSettings()).rejects.toThrow(/VITE_MEDIA_CSRF_COOKIE must be letters/);
  });
});
