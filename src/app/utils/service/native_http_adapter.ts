import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpOptions, HttpResponse } from '@capacitor/core';

/** Sends one request through the shell's native HTTP layer. */
export type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

export interface NativeLimits {
  /** The longest wait for the connection to stand. */
  connectTimeoutMs: number;
  /** The longest wait for more of the reply; it starts again with every piece received. */
  readTimeoutMs: number;
}

/** One part of a form, as the runtime takes it: a text, or a file as base64. */
export interface FormDataEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/** A file's bytes as base64, the way the runtime takes a form's files. */
function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(file);
  });
}

async function formEntries(form: FormData): Promise<FormDataEntry[]> {
  const entries: FormDataEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: await readAsBase64(value),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
    }
  }
  return entries;
}

/** The body as the native layer takes it: a form by its entries, anything else as its text. */
async function nativeBody(
  data: unknown,
  headers: Record<string, string>,
): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  if (data === undefined || data === null) return {};
  if (data instanceof FormData) {
    // The runtime writes the form itself and names the boundary it chose.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    headers['Content-Type'] = 'multipart/form-data';
    return { data: await formEntries(data), dataType: 'formData' };
  }
  return { data: typeof data === 'string' ? data : JSON.stringify(data) };
}

// The runtime rejects with the Java exception's class name as the code. A connect time-out
// names the connection in its message; any other time-out is a reply that stopped coming.
function nativeFailure(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : String(error);
  if (code === 'SocketTimeoutException') {
    return /connect/i.test(text)
      ? new AxiosError(text, 'ERR_SOCKET_CONNECTION_TIMEOUT', config)
      : new AxiosError(text, AxiosError.ETIMEDOUT, config);
  }
  return new AxiosError(text, AxiosError.ERR_NETWORK, config);
}

// Header names as a browser gives them, in lower case (the runtime keeps the server's).
function replyHeaders(headers: HttpResponse['headers']): AxiosHeaders {
  const lowerCase: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) lowerCase[name.toLowerCase()] = value;
  return AxiosHeaders.from(lowerCase);
}

function untilCancelled(signal: InternalAxiosRequestConfig['signal']): Promise<never> {
  return new Promise((_resolve, reject) => {
    const cancel = () => reject(new CanceledError());
    if (signal?.aborted) cancel();
    else signal?.addEventListener?.('abort', cancel);
  });
}

/**
 * The portal client's transport inside the Android shell: each request goes straight to the
 * native HTTP layer with its connect and read limits. (The web view's XMLHttpRequest, which
 * native HTTP otherwise takes over, hands it no limits at all.) The reply comes back whole,
 * as the text the client decodes by its content type.
 */
export function nativeHttpAdapter(limits: NativeLimits, request: NativeRequest): AxiosAdapter {
  return async (config) => {
    const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
    const body = await nativeBody(config.data, headers);
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    let reply: HttpResponse;
    try {
      reply = await Promise.race([
        request({
          url: axios.getUri(config),
          method: (config.method ?? 'get').toUpperCase(),
          headers,
          ...body,
          connectTimeout: limits.connectTimeoutMs,
          readTimeout: limits.readTimeoutMs,
        }),
        untilCancelled(config.signal),
      ]);
    } catch (error) {
      if (error instanceof CanceledError) throw new CanceledError(undefined, undefined, config);
      throw nativeFailure(error, config);
    }
    // The runtime hands a JSON reply over parsed; the client decodes every body itself.
    const data =
      reply.status === 204
        ? ''
        : typeof reply.data === 'string'
          ? reply.data
          : JSON.stringify(reply.data);
    const response: AxiosResponse = {
      data,
      status: reply.status,
      statusText: '',
      headers: replyHeaders(reply.headers),
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
}
