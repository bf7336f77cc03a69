import axios, { AxiosError } from 'axios';
import { isJsonObject, type JsonObject } from '../helper/json_readers';

/**
 * What went wrong with a portal request. A browser cannot tell a connect time-out from a
 * receive time-out, nor (inside a web view) a refused certificate from a missing network:
 * those arrive as `timeout` and `connectionError`.
 */
export type FailureKind =
  'cancelled' | 'timeout' | 'connectionError' | 'badCertificate' | 'badResponse' | 'other';

// Error codes of the system's network layer (Node) for a connection that never answered.
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);
const certificateCode = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/;

export function failureKind(error: unknown): FailureKind {
  if (axios.isCancel(error)) return 'cancelled';
  if (!(error instanceof AxiosError)) return 'other';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === AxiosError.ETIMEDOUT) return 'timeout';
  if (code === AxiosError.ERR_NETWORK || code === AxiosError.ECONNABORTED) return 'connectionError';
  if (socketCodes.has(code) || error.message === 'socket hang up') return 'connectionError';
  if (certificateCode.test(code)) return 'badCertificate';
  return 'other';
}

/** The portal could not be reached at all: no reply of any kind came back. */
export function isNetworkFailure(kind: FailureKind): boolean {
  return kind === 'connectionError';
}

function statusMeaning(status: number): string {
  if (status < 200) return 'an informational answer, not a reply';
  if (status < 300) return 'a success status this request does not expect';
  if (status < 400) return 'a redirection that was not followed';
  if (status < 500) return 'a client error: the portal refused the request as it was sent';
  return 'a server error: the portal failed to answer a request';
}

/** The client's own English description of a failure. */
export function describeFailure(error: unknown): string {
  const kind = failureKind(error);
  const message = error instanceof Error ? error.message : String(error);
  switch (kind) {
    case 'badResponse': {
      const status = (error as AxiosError).response!.status;
      return (
        `The portal answered with status ${status}, ${statusMeaning(status)}. ` +
        'Either the request or the portal needs fixing.'
      );
    }
    case 'timeout':
      return `No complete reply arrived in time (${message}).`;
    case 'cancelled':
      return 'The request was cancelled before it was answered.';
    case 'connectionError':
      return `The portal could not be reached (${message}).`;
    case 'badCertificate':
      return `The portal's certificate was not accepted (${message}).`;
    default:
      return message;
  }
}

/** The body of the reply a failure carries, when it carries one. */
export function failureReplyBody(error: unknown): { present: boolean; body: unknown } {
  if (error instanceof AxiosError && error.response) {
    return { present: true, body: error.response.data };
  }
  return { present: false, body: undefined };
}

export function failureErrorData(error: unknown): JsonObject | undefined {
  const { body } = failureReplyBody(error);
  return isJsonObject(body) ? body : undefined;
}
