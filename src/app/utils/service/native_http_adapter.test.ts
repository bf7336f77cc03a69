// How the shell's native HTTP layer is asked, and how its refusals read to the student.
import type { HttpOptions } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestClient } from '../../../test/portal_client_for_tests';
import { ApiService } from './api_service';

const read = (json: Record<string, unknown>) => json;
const invalid = 'Invalid response received from the server! Please try again in a minute or two';

/** The runtime's rejection: the Java exception's class name as the code. */
const refusal = (code: string, message: string) => Object.assign(new Error(message), { code });

afterEach(() => vi.restoreAllMocks());

describe('the native HTTP transport', () => {
  it('is what the app itself uses inside the shell, with 20 s to connect and 20 s to read', async () => {
    const request = vi.fn(async (_options: HttpOptions) => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      url: '',
      data: { id: 3 },
    }));
    vi.resetModules();
    vi.doMock('@capacitor/core', async (original) => {
      const core = await original<typeof import('@capacitor/core')>();
      return {
        ...core,
        Capacitor: { ...core.Capacitor, isNativePlatform: () => true },
        CapacitorHttp: { request },
      };
    });
    // Fresh modules: the app's one client is built on first use.
    const { ApiService: AppApiService } = await import('./api_service');
    const answer = await AppApiService.makeRequest('things/', read, 'GET');
    vi.doUnmock('@capacitor/core');
    expect(answer.data).toEqual({ id: 3 });
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'GET', connectTimeout: 20_000, readTimeout: 20_000 }),
    );
  });

  it.each([
    [
      'a connection that timed out',
      refusal(
        'SocketTimeoutException',
        'failed to connect to portal.test/10.0.0.1 (port 443) after 20000ms',
      ),
      /^Network error$/,
    ],
    [
      'a reply that stopped coming',
      refusal('SocketTimeoutException', 'timeout'),
      new RegExp(`^${invalid.replace('!', '\\!')}`),
    ],
    [
      'an unknown host',
      refusal('UnknownHostException', 'Unable to resolve host "portal.test"'),
      /^Network error$/,
    ],
    ['a refused connection', refusal('ConnectException', 'Failed to connect'), /^Network error$/],
  ])('reads %s as the browser would', async (_case, error, message) => {
    const request = vi.fn((_options: HttpOptions) => Promise.reject(error));
    useTestClient('https://portal.test/mapi/', { nativeRequest: request });
    expect((await ApiService.makeRequest('x/', read, 'GET')).message).toMatch(message);
    expect((await ApiService.makeListRequest('x/', read)).message).toMatch(message);
  });
});
