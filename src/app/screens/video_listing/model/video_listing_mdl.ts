import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { VideosResMdl } from './videos_res_mdl';

export interface VideoListingMdlFields {
  /** Absent while the videos load. */
  videoRes: NetworkResponse<VideosResMdl> | undefined;
}

/** The video list's state; the reply is compared by identity. */
export interface VideoListingMdl extends VideoListingMdlFields {}
export class VideoListingMdl extends DataRecord<VideoListingMdlFields> {
  static readonly recordName = 'VideoListingMdl';
}
