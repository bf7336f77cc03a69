import axios, {
  type AxiosInstance,
  type AxiosRequestTransformer,
  type AxiosResponseHeaders,
} from 'axios';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { settings } from '../../settings';
import { decodeJson } from '../helper/json_decode';
import { nativeHttpAdapter, type NativeRequest } from './native_http_adapter';
import { keepingIdleLimit } from './time_limit_adapter';

export interface PortalClientOptions {
  /** Address every request path is relative to; ends with "/". */
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** How requests go out; by default XMLHttpRequest in the web view, node's http in tests. */
  adapter?: 'xhr' | 'http' | 'fetch';
  /** Inside the Android shell: requests go to the native HTTP layer through this. */
  nativeRequest?: NativeRequest;
}

/**
 * The longest a request may wait without any reply data: the receive limit, counted again
 * from every piece that arrives.
 */
export function requestTimeLimitMs(client: AxiosInstance): number {
  return client.defaults.timeout ?? 0;
}

function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/**
 * Reply bodies are decoded as JSON only when the portal says they are JSON; an HTML error page
 * stays text. A JSON-typed body that does not parse stays text as well, so the caller sees a
 * body of the wrong kind instead of a decoding crash.
 */
export function decodeBody(data: unknown, headers: AxiosResponseHeaders | undefined): unknown {
  if (typeof data !== 'string') return data;
  if (!isJsonContentType(headers?.['content-type'])) return data;
  if (data.trim() === '') return null;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

// A request without a body announces no JSON body (as browsers already do).
const noContentTypeWithoutBody: AxiosRequestTransformer = (data, headers) => {
  if (data === undefined || data === null) headers.setContentType(null);
  return data;
};

const defaultRequestTransformers = ([] as AxiosRequestTransformer[]).concat(
  axios.defaults.transformRequest ?? [],
);

/** Builds a portal client; tests build one on the stand-in's address with short limits. */
export function createPortalClient(options: PortalClientOptions): AxiosInstance {
  return axios.create({
    baseURL: options.baseUrl,
    // A browser cannot see the connection phase, so the web transport keeps the receive limit
    // as a limit on silence; the native layer takes both limits as they are.
    timeout: options.receiveTimeoutMs,
    headers: { 'Content-Type': 'application/json' },
    transformRequest: [noContentTypeWithoutBody, ...defaultRequestTransformers],
    validateStatus: (status) => status >= 200 && status <= 299,
    // Take every body as text and decode it here, by its content type.
    responseType: 'text',
    transformResponse: [
      function (this: unknown, data: unknown, headers: AxiosResponseHeaders) {
        return decodeBody(data, headers);
      },
    ],
    // Time-outs get their own code, apart from other aborted requests.
    transitional: { clarifyTimeoutError: true },
    // The portal takes its CSRF token in the address and sets no "XSRF-TOKEN" cookie. Looking
    // for one would hold every same-origin request back behind an asynchronous cookie read.
    withXSRFToken: false,
    adapter: options.nativeRequest
      ? nativeHttpAdapter(
          { connectTimeoutMs: options.connectTimeoutMs, readTimeoutMs: options.receiveTimeoutMs },
          options.nativeRequest,
        )
      : keepingIdleLimit(options.adapter ?? axios.defaults.adapter),
  });
}

let shared: AxiosInstance | undefined;

/** The one client of the run, built on first use. */
export function portalClient(): AxiosInstance {
  shared ??= createPortalClient({
    baseUrl: settings.apiBaseUrl,
    connectTimeoutMs: settings.connectTimeoutMs,
    receiveTimeoutMs: settings.receiveTimeoutMs,
    nativeRequest: Capacitor.isNativePlatform()
      ? (request) => CapacitorHttp.request(request)
      : undefined,
  });
  return shared;
}

/** Points every portal call at another client (tests against the stand-in portal). */
export function replacePortalClient(client: AxiosInstance): void {
  shared = client;
}
