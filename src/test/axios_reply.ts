import { AxiosHeaders, type AxiosResponse } from 'axios';

/** A reply as axios hands it over, for tests that stand in for the portal client. */
export function axiosReply(data: unknown, status = 200): AxiosResponse<unknown> {
  return { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}
