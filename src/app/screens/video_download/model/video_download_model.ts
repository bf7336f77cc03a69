import { isValid, parseISO } from 'date-fns';
import {
  JsonReadError,
  readOptionalString,
  requireNumber,
  requireString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';
import { isDownloadStatus, type DownloadStatus } from './download_status';

export interface VideoDownloadModelFields {
  /** A random version-4 UUID; also the metadata of the entry's background task. */
  id: string;
  name: string;
  /** The absolute address the file is downloaded from. */
  url: string;
  /** The full path of the video file on the device. */
  localPath: string;
  /** Relative to the portal host, or empty. */
  thumbnail: string;
  /** Local time of the start, as ISO-8601 text without a zone. */
  downloadDate: string;
  /** The last progress reported, 0 to 1. */
  progress: number;
  status: DownloadStatus;
  subjectName: string | undefined;
  unitName: string | undefined;
  /** The portal id of the video; several entries may share one. */
  videoId: string | undefined;
}

function requireDateTime(json: JsonObject, key: string): string {
  const text = requireString(json, key);
  if (!isValid(parseISO(text))) throw new JsonReadError(`"${key}" is not a date-time: "${text}"`);
  return text;
}

function requireStatus(json: JsonObject, key: string): DownloadStatus {
  const value = json[key];
  if (!isDownloadStatus(value)) {
    throw new JsonReadError(`"${key}" must be a download status from 0 to 4: ${String(value)}`);
  }
  return value;
}

/** One offline copy of a lecture video. */
export interface VideoDownloadModel extends VideoDownloadModelFields {}
export class VideoDownloadModel extends DataRecord<VideoDownloadModelFields> {
  static readonly recordName = 'VideoDownloadModel';

  static fromJson(json: JsonObject): VideoDownloadModel {
    return new VideoDownloadModel({
      id: requireString(json, 'id'),
      name: requireString(json, 'name'),
      url: requireString(json, 'url'),
      localPath: requireString(json, 'localPath'),
      thumbnail: requireString(json, 'thumbnail'),
      downloadDate: requireDateTime(json, 'downloadDate'),
      // JavaScript writes 0.0 and 1.0 as 0 and 1, so an integral progress is a valid one.
      progress: requireNumber(json, 'progress'),
      status: requireStatus(json, 'status'),
      subjectName: readOptionalString(json, 'subjectName'),
      unitName: readOptionalString(json, 'unitName'),
      videoId: readOptionalString(json, 'videoId'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      url: this.url,
      localPath: this.localPath,
      thumbnail: this.thumbnail,
      downloadDate: this.downloadDate,
      progress: this.progress,
      status: this.status,
      subjectName: this.subjectName ?? null,
      unitName: this.unitName ?? null,
      videoId: this.videoId ?? null,
    };
  }
}
