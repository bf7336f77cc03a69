// Points the app's portal client at a test address with short limits.
import type { AxiosInstance } from 'axios';
import type { NativeRequest } from '../app/utils/service/native_http_adapter';
import { createPortalClient, replacePortalClient } from '../app/utils/service/portal_client';

export const shortLimitMs = 150;
/** For requests that must succeed: a limit no answer of the stand-in comes near, even on a busy machine. */
export const roomyLimitMs = 10_000;

export function useTestClient(
  baseUrl: string,
  options: {
    adapter?: 'xhr' | 'http' | 'fetch';
    limitMs?: number;
    nativeRequest?: NativeRequest;
  } = {},
): AxiosInstance {
  const limitMs = options.limitMs ?? shortLimitMs;
  const client = createPortalClient({
    baseUrl,
    connectTimeoutMs: limitMs,
    receiveTimeoutMs: limitMs,
    adapter: options.adapter,
    nativeRequest: options.nativeRequest,
  });
  replacePortalClient(client);
  return client;
}

/** Makes every request of a client count as cancelled by its caller. */
export function cancelEveryRequest(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const controller = new AbortController();
    controller.abort();
    return { ...config, signal: controller.signal };
  });
}
