/*
 * Adds a request hook and a response hook to an axios client, which write debug lines with secrets
 * masked. Requests are logged on their way out, replies and failures as they come back, and a set
 * of clients already served keeps a repeated call from doubling the lines.
 */
import type { AxiosInstance } from 'axios';
import { debugLog } from '../helper/debug_log';
import { describeFailure, failureReplyBody } from './portal_failure';
import { loggableText, maskAddress, maskSecrets } from './log_masking';

/**
 * Weak, so remembering a client does not keep it in memory once nothing else uses it.
 */
const withHooks = new WeakSet<AxiosInstance>();

function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    (typeof value === 'object' && Object.keys(value as object).length === 0)
  );
}

/**
 * Logs every request, reply and failure of a client; the hooks only look and pass everything
 * on unchanged. A client gets them once however often this is called.
 */
export function installLoggingHooks(client: AxiosInstance): void {
  if (withHooks.has(client)) return;
  withHooks.add(client);

  client.interceptors.request.use((config) => {
    const method = (config.method ?? 'get').toUpperCase();
    debugLog(`Request: ${method} ${maskAddress(client.getUri(config))}`);
    const headers = config.headers?.toJSON?.() ?? config.headers ?? {};
    debugLog(`Headers: ${loggableText(maskSecrets(headers))}`);
    // Not tested with isEmpty: a FormData has no keys of its own, so a filled form would count as
    // empty and go unlogged.
    if (config.data !== undefined && config.data !== null) {
      debugLog(`Data: ${loggableText(config.data)}`);
    }
    if (!isEmpty(config.params)) debugLog(`Query Parameters: ${loggableText(config.params)}`);
    return config;
  });

  client.interceptors.response.use(
    (response) => {
      debugLog(`Response: ${response.status} ${loggableText(response.data)}`, 'SUCCESS');
      return response;
    },
    (error: unknown) => {
      debugLog(`Error: ${describeFailure(error)}`, 'ERROR');
      const reply = failureReplyBody(error);
      if (reply.present) debugLog(`Error Response: ${loggableText(reply.body)}`, 'ERROR');
      // Rejecting again keeps the failure a failure; a plain return would hand the caller a
      // success.
      return Promise.reject(error);
    },
  );
}
