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
