import { textOf, type JsonObject } from '../../../utils/helper/json_readers';
import { mediaUrl } from '../../../settings';

/**
 * The media address of a key that names a portal file, whatever JSON type it holds; a
 * missing, null or empty value has no address. Built with `mediaUrl`, so a value such as
 * "@other.host/x.jpg" still points at the media origin.
 */
export function readMediaAddress(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const address = mediaUrl(textOf(value));
  return address === '' ? undefined : address;
}
