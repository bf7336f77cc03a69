import { isMediaOrigin, settings } from '../../../settings';
import type { MediaRequestFields } from '../../../utils/platform/media_engine';

export const streamAccept = 'video/mp4, video/x-matroska';

/**
 * What a stream of the portal's media origin is opened with; any other address gets nothing.
 * The origin is compared parsed, so a host that merely contains the portal's name gets
 * nothing either. The engine asks its own byte ranges.
 */
export function mediaRequestFieldsFor(
  videoUrl: string,
  csrfCookie: string = settings.mediaCsrfCookie,
): MediaRequestFields | undefined {
  if (!isMediaOrigin(videoUrl)) return undefined;
  return {
    accept: streamAccept,
    ...(csrfCookie === '' ? {} : { cookies: { csrftoken: csrfCookie } }),
  };
}
