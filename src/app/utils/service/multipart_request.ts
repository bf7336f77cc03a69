import { debugLog } from '../helper/debug_log';
import { asJsonObject, isJsonObject, readOptionalString, textOf } from '../helper/json_readers';
import { mediaTypeForFileName } from '../helper/media_types';
import { BookAdvocateResMdl } from '../../screens/legal_advisory/model/book_advocate_res_mdl';
import { NetworkResponse } from './server_response';
import { portalClient } from './portal_client';
import {
  failureErrorData,
  failureKind,
  failureReplyBody,
  isNetworkFailure,
} from './portal_failure';
import { canceledMessage, networkErrorMessage, refusedReply } from './request_operations';

/** A file picked or recorded in the web view; its name gives the part's file name. */
export type UploadFile = Blob & { readonly name: string };

const bookingPath = 'book-advocate/';
const uploadFailedMessage = 'Invalid response received from the server! Please try again';

/** The booking form: non-empty fields as text parts, then every file in order. */
export function bookingForm(
  fields: Record<string, unknown>,
  files: Record<string, UploadFile[]> = {},
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    const text = textOf(value);
    if (text !== '') form.append(name, text);
  }
  for (const [name, list] of Object.entries(files)) {
    for (const file of list) {
      const fileName = file.name.slice(file.name.lastIndexOf('/') + 1);
      form.append(name, new Blob([file], { type: mediaTypeForFileName(fileName) }), fileName);
    }
  }
  return form;
}

/** Uploads a mentor booking; every failure becomes a message. */
export async function makeMultipartRequest(
  fields: Record<string, unknown>,
  files?: Record<string, UploadFile[]>,
): Promise<NetworkResponse<BookAdvocateResMdl>> {
  try {
    const form = bookingForm(fields, files);
    let reply;
    try {
      // The client's limit waits while the form goes out, however long a voice note takes.
      reply = await portalClient().post(bookingPath, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
    } catch (error) {
      return uploadFailure(error);
    }
    if (reply.status !== 201) return refusedReply(reply.data);
    const json = asJsonObject(reply.data, 'the reply body');
    const booking = BookAdvocateResMdl.fromJson(json);
    return NetworkResponse.ok(booking, readOptionalString(json, 'message') ?? 'Success');
  } catch (error) {
    debugLog(error instanceof Error ? error.message : textOf(error), 'ERROR');
    return NetworkResponse.failure('Unexpected error ');
  }
}

function uploadFailure<T>(error: unknown): NetworkResponse<T> {
  const kind = failureKind(error);
  if (isNetworkFailure(kind)) return NetworkResponse.failure(networkErrorMessage);
  if (kind === 'cancelled') return NetworkResponse.failure(canceledMessage);
  const { body } = failureReplyBody(error);
  const message =
    isJsonObject(body) && body.message !== undefined && body.message !== null
      ? textOf(body.message)
      : uploadFailedMessage;
  return NetworkResponse.failure(message, failureErrorData(error));
}
