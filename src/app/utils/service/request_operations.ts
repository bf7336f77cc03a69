import type { AxiosResponse } from 'axios';
import { debugLog } from '../helper/debug_log';
import {
  asJsonObject,
  isJsonObject,
  readOptionalString,
  textOf,
  type JsonObject,
} from '../helper/json_readers';
import { NetworkResponse } from './server_response';
import { portalClient } from './portal_client';
import {
  describeFailure,
  failureErrorData,
  failureKind,
  failureReplyBody,
  isNetworkFailure,
} from './portal_failure';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface RequestOptions {
  body?: unknown;
  encodeJson?: boolean;
  queryParameters?: Record<string, unknown>;
  successStatus?: number;
}

export const networkErrorMessage = 'Network error';
export const canceledMessage = 'Request was canceled';
export const serverErrorMessage = 'Server error';
export const invalidResponseMessage =
  'Invalid response received from the server! Please try again in a minute or two';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : textOf(error);
}

/** A 2xx reply that is not the expected status: the portal's "message", else "Server error". */
export function refusedReply<T>(body: unknown): NetworkResponse<T> {
  const json = asJsonObject(body, 'the reply body');
  return NetworkResponse.failure(readOptionalString(json, 'message') ?? serverErrorMessage, json);
}

function send(
  path: string,
  method: string,
  { body, encodeJson = false, queryParameters }: RequestOptions,
): Promise<AxiosResponse<unknown>> {
  const client = portalClient();
  const params = queryParameters;
  switch (method) {
    case 'GET':
      return client.get(path, { params });
    case 'POST':
      return client.post(path, encodeJson ? JSON.stringify(body) : body, { params });
    case 'DELETE':
      return client.delete(path, { data: body, params });
    default:
      throw new Error(`HTTP method ${method} is not supported`);
  }
}

const supportedMethods = new Set(['GET', 'POST', 'DELETE']);

/** One JSON object from the portal, parsed by `parser`; every failure becomes a message. */
export async function makeRequest<T>(
  path: string,
  parser: (json: JsonObject) => T,
  method: HttpMethod | string,
  options: RequestOptions = {},
): Promise<NetworkResponse<T>> {
  const successStatus = options.successStatus ?? 200;
  try {
    if (!supportedMethods.has(method)) throw new Error(`HTTP method ${method} is not supported`);
    let reply: AxiosResponse<unknown>;
    try {
      reply = await send(path, method, options);
    } catch (error) {
      return clientFailure(error);
    }
    if (reply.status === successStatus) {
      if (method === 'DELETE') return NetworkResponse.ok<T>();
      return NetworkResponse.ok(parser(asJsonObject(reply.data, 'the reply body')));
    }
    return refusedReply(reply.data);
  } catch (error) {
    return NetworkResponse.failure(`Unexpected error ${errorText(error)}`);
  }
}

function clientFailure<T>(error: unknown): NetworkResponse<T> {
  const kind = failureKind(error);
  if (isNetworkFailure(kind)) return NetworkResponse.failure(networkErrorMessage);
  if (kind === 'cancelled') return NetworkResponse.failure(canceledMessage);
  return NetworkResponse.failure(
    `${invalidResponseMessage} ${describeFailure(error)}`,
    failureErrorData(error),
  );
}

/** A JSON array of objects from the portal, each parsed by `parser`; one bad element fails all. */
export async function makeListRequest<T>(
  path: string,
  parser: (json: JsonObject) => T,
  options: { queryParameters?: Record<string, unknown> } = {},
): Promise<NetworkResponse<T[]>> {
  try {
    let reply: AxiosResponse<unknown>;
    try {
      reply = await portalClient().get(path, { params: options.queryParameters });
    } catch (error) {
      return listClientFailure(error);
    }
    const body = reply.data;
    if (reply.status !== 200) return refusedReply(body);
    debugLog(textOf(body));
    if (Array.isArray(body)) {
      const items = body.map((item, index) => parser(asJsonObject(item, `element ${index}`)));
      return NetworkResponse.ok(items);
    }
    if (isJsonObject(body)) return NetworkResponse.failure('Unexpected data format', body);
    if (body === null) return NetworkResponse.failure('Unexpected data format');
    throw new Error(`the reply body is neither a list nor an object: ${textOf(body)}`);
  } catch (error) {
    debugLog(errorText(error), 'ERROR');
    return NetworkResponse.failure('Unexpected error');
  }
}

function listClientFailure<T>(error: unknown): NetworkResponse<T> {
  const kind = failureKind(error);
  if (isNetworkFailure(kind)) return NetworkResponse.failure(networkErrorMessage);
  if (kind === 'cancelled') return NetworkResponse.failure(canceledMessage);
  const reply = failureReplyBody(error);
  const bodyText = reply.present ? textOf(reply.body) : '';
  // An empty error body would leave the page with nothing to show.
  const message = bodyText.trim() === '' ? invalidResponseMessage : bodyText;
  return NetworkResponse.failure(message, failureErrorData(error));
}
