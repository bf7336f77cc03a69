// Contract of the portal client; the implementation comes with the portal-client work.
import type { NetworkResponse } from './server_response';

export type JsonObject = Record<string, unknown>;
export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface RequestOptions {
  body?: unknown;
  encodeJson?: boolean;
  queryParameters?: Record<string, unknown>;
  successStatus?: number;
}

export const ApiService = {
  initialize(): void {},
  async makeRequest<T>(
    _path: string,
    _parser: (json: JsonObject) => T,
    _method: HttpMethod | string,
    _options: RequestOptions = {},
  ): Promise<NetworkResponse<T>> {
    throw new Error('not built yet');
  },
  async makeListRequest<T>(
    _path: string,
    _parser: (json: JsonObject) => T,
    _options: { queryParameters?: Record<string, unknown> } = {},
  ): Promise<NetworkResponse<T[]>> {
    throw new Error('not built yet');
  },
};
