// The Android shell's web view as far as portal requests go, for jsdom tests: Capacitor's
// own JavaScript bridge (which patches XMLHttpRequest and fetch when native HTTP is on)
// runs unchanged, and a stand-in for its native side answers it the way the Android
// runtime's HTTP plugin and local server do: the web view's own GETs come back through a
// proxy address on the app's own origin, plugin calls (the portal client's requests, and
// the web view's other requests) as the plugin answers them, within their limits.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomUUID } from 'node:crypto';
import type { HttpResponse } from '@capacitor/core';
import type { FormDataEntry, NativeRequest } from '../app/utils/service/native_http_adapter';

const interceptorPath = '/_capacitor_http_interceptor_';

interface PluginCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: {
    url: string;
    method: string;
    headers?: Record<string, string>;
    data?: unknown;
    dataType?: string;
    connectTimeout?: number;
    readTimeout?: number;
  };
}

interface NativeReply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

interface BridgeWindow {
  androidBridge?: { postMessage(message: string): void };
  WEBVIEW_SERVER_URL?: string;
  CapacitorNativeConfig?: { httpEnabled: boolean };
  Capacitor?: {
    fromNative(result: unknown): void;
    nativePromise(pluginId: string, methodName: string, options: unknown): Promise<unknown>;
  };
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

// The runtime writes a form itself, with the boundary named in the request's content type;
// when it names none, the runtime picks one and names it there.
function multipartBody(entries: FormDataEntry[], headers: Record<string, string>): Buffer {
  const contentType = headerOf(headers, 'content-type') ?? '';
  let boundary = /boundary=([^;]+)/.exec(contentType)?.[1]?.trim();
  if (boundary === undefined) {
    boundary = randomUUID();
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  }
  const parts = entries.map((entry) => {
    if (entry.type === 'string') {
      return Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"\r\n\r\n`),
        Buffer.from(entry.value, 'utf8'),
        Buffer.from('\r\n'),
      ]);
    }
    return Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"; ` +
          `filename="${entry.fileName}"\r\nContent-Type: ${entry.contentType}\r\n` +
          'Content-Transfer-Encoding: binary\r\n\r\n',
      ),
      Buffer.from(entry.value, 'base64'),
      Buffer.from('\r\n'),
    ]);
  });
  return Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]);
}

// The body as the runtime sends it: nothing without a content type, a form by its entries,
// anything else as its text.
function requestBody(options: PluginCall['options'], headers: Record<string, string>) {
  const contentType = headerOf(headers, 'content-type');
  if (options.data === undefined || options.data === null || !contentType) return undefined;
  if (options.dataType === 'formData') {
    return multipartBody(options.data as FormDataEntry[], headers);
  }
  const text = typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
  return Buffer.from(text, 'utf8');
}

/** A failure as the runtime reports it: the Java exception's class name is the code. */
class NativeFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

function nativeFailure(error: Error & { code?: string }): NativeFailure {
  if (error instanceof NativeFailure) return error;
  if (error.code === 'ECONNREFUSED') return new NativeFailure(error.message, 'ConnectException');
  return new NativeFailure(error.message, 'IOException');
}

interface NativeLimits {
  connectTimeout?: number;
  readTimeout?: number;
}

/**
 * Sends a request the way the native side does: every status is an answer, not an error.
 * The limits work as HttpURLConnection's: one for the connection, one for each wait on data.
 */
function sendNatively(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: Buffer,
  limits: NativeLimits = {},
): Promise<NativeReply> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          headers: flatHeaders(incoming.headers),
          body: Buffer.concat(chunks),
        }),
      );
      incoming.on('error', reject);
    });
    outgoing.on('error', (error) => reject(nativeFailure(error)));
    outgoing.on('socket', (socket) => {
      const connectMs = limits.connectTimeout ?? 0;
      const readMs = limits.readTimeout ?? 0;
      if (connectMs > 0 && socket.connecting) {
        socket.setTimeout(connectMs, () =>
          outgoing.destroy(
            new NativeFailure(
              `failed to connect to ${url} after ${connectMs}ms`,
              'SocketTimeoutException',
            ),
          ),
        );
      }
      const whileReading = () => {
        socket.setTimeout(readMs, () =>
          outgoing.destroy(new NativeFailure('Read timed out', 'SocketTimeoutException')),
        );
      };
      if (!socket.connecting) {
        if (readMs > 0) whileReading();
      } else {
        socket.once('connect', () => (readMs > 0 ? whileReading() : socket.setTimeout(0)));
      }
    });
    outgoing.end(body);
  });
}

// The runtime hands a JSON-typed reply over parsed, and any other one as its text.
function replyData(reply: NativeReply): unknown {
  const text = reply.body.toString('utf8');
  if (!(headerOf(reply.headers, 'content-type') ?? '').includes('application/json')) return text;
  const trimmed = text.trim();
  if (trimmed === '') return '';
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return text;
  }
}

async function answerPluginCall(win: BridgeWindow, call: PluginCall): Promise<void> {
  const reply = (result: object) =>
    win.Capacitor!.fromNative({
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      ...result,
    });
  if (call.pluginId !== 'CapacitorHttp' || call.methodName !== 'request') {
    reply({ success: false, error: { message: `${call.pluginId} is not available here` } });
    return;
  }
  const { url, method, connectTimeout, readTimeout } = call.options;
  const headers = { ...(call.options.headers ?? {}) };
  try {
    const answer = await sendNatively(url, method, headers, requestBody(call.options, headers), {
      connectTimeout,
      readTimeout,
    });
    reply({
      success: true,
      data: { status: answer.status, headers: answer.headers, url, data: replyData(answer) },
    });
  } catch (error) {
    const failure = nativeFailure(error as Error);
    reply({ success: false, error: { message: failure.message, code: failure.code } });
  }
}

// The local server's proxy route: the web view's own GET, fetched natively. A failed fetch
// leaves the web view without an answer, which it sees as a network failure.
function startProxy(): Promise<Server> {
  const server = createServer((incoming, outgoing) => {
    const target = new URL(incoming.url ?? '/', 'http://app.invalid').searchParams.get('u');
    if (!incoming.url?.startsWith(interceptorPath) || !target) {
      outgoing.writeHead(404).end();
      return;
    }
    const headers = flatHeaders(incoming.headers);
    delete headers.host;
    sendNatively(target, incoming.method ?? 'GET', headers).then(
      (answer) => {
        delete answer.headers['access-control-allow-origin'];
        // The proxy answers on the app's own origin; jsdom checks that like any other.
        answer.headers['access-control-allow-origin'] = '*';
        outgoing.writeHead(answer.status, answer.headers).end(answer.body);
      },
      () => incoming.socket.destroy(),
    );
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export interface AndroidWebView {
  /** A plugin call through the bridge, as `CapacitorHttp.request` makes it in the shell. */
  nativeRequest: NativeRequest;
  /** The options of every native HTTP request so far, oldest first. */
  nativeRequests(): PluginCall['options'][];
  close(): Promise<void>;
}

/** Installs Capacitor's bridge with native HTTP on, over a stand-in for its native side. */
export async function installAndroidWebView(): Promise<AndroidWebView> {
  const proxy = await startProxy();
  const { port } = proxy.address() as AddressInfo;
  const win = globalThis as unknown as BridgeWindow;
  win.WEBVIEW_SERVER_URL = `http://127.0.0.1:${port}`;
  win.CapacitorNativeConfig = { httpEnabled: true };
  const received: PluginCall['options'][] = [];
  win.androidBridge = {
    postMessage(message) {
      const call = JSON.parse(message) as PluginCall;
      if (call.pluginId === 'CapacitorHttp') received.push(call.options);
      setTimeout(() => void answerPluginCall(win, call));
    },
  };
  const require = createRequire(import.meta.url);
  const bridgeFile =
    require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js');
  new Function(readFileSync(bridgeFile, 'utf8'))();
  return {
    nativeRequest: (options) =>
      win.Capacitor!.nativePromise('CapacitorHttp', 'request', options) as Promise<HttpResponse>,
    nativeRequests: () => [...received],
    close: () => new Promise((resolve) => proxy.close(() => resolve())),
  };
}
