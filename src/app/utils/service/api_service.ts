// The portal client: every request of the app goes through these operations.
import { installLoggingHooks } from './portal_logging';
import { portalClient } from './portal_client';
import { makeListRequest, makeRequest } from './request_operations';
import { makeMultipartRequest } from './multipart_request';
import { createCourseOrder, fetchCourses, paymentFailed, paymentSuccess } from './course_calls';

export type { JsonObject } from '../helper/json_readers';
export type { HttpMethod, RequestOptions } from './request_operations';
export type { UploadFile } from './multipart_request';
export type { RawReply } from './course_calls';

export const ApiService = {
  /** Installs the request, reply and failure logging hooks on the shared client, once. */
  initialize(): void {
    installLoggingHooks(portalClient());
  },
  makeRequest,
  makeListRequest,
  makeMultipartRequest,
  fetchCourses,
  createCourseOrder,
  paymentSuccess,
  paymentFailed,
};
