import {
  requireInt,
  requireObjectList,
  requireString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface VideoDataFields {
  id: number;
  name: string;
  /** Path of the stream, relative to the media origin. */
  video: string;
  /** Path of the thumbnail, relative to the media origin. */
  thumbnail: string;
  /** Path of the file to download, relative to the media origin. */
  downloadLink: string;
}

/** One lecture video; every key is required, so one bad video fails the whole reply. */
export interface VideoData extends VideoDataFields {}
export class VideoData extends DataRecord<VideoDataFields> {
  static readonly recordName = 'VideoData';

  static fromJson(json: JsonObject): VideoData {
    return new VideoData({
      id: requireInt(json, 'id'),
      name: requireString(json, 'name'),
      video: requireString(json, 'Video'),
      thumbnail: requireString(json, 'Thumbnail'),
      downloadLink: requireString(json, 'DownloadLink'),
    });
  }

  /** The download list knows a video by its id as decimal text. */
  get videoId(): string {
    return String(this.id);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, Video: this.video, Thumbnail: this.thumbnail };
  }
}

export interface VideosResMdlFields {
  videos: readonly VideoData[];
}

/** The lecture videos of one unit, in the portal's order. */
export interface VideosResMdl extends VideosResMdlFields {}
export class VideosResMdl extends DataRecord<VideosResMdlFields> {
  static readonly recordName = 'VideosResMdl';

  static fromJson(json: JsonObject): VideosResMdl {
    return new VideosResMdl({
      videos: Object.freeze(requireObjectList(json, 'videos', VideoData.fromJson)),
    });
  }

  toJson(): JsonObject {
    return { videos: this.videos.map((video) => video.toJson()) };
  }
}
