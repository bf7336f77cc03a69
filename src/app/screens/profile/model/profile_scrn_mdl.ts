import { DataRecord } from '../../../utils/state';
import type { NetworkResponse } from '../../../utils/service/server_response';
import type { ProfileResModel } from './profile_res_model';

export interface ProfileScrnMdlFields {
  /** Absent while the profile loads. */
  profileResponse: NetworkResponse<ProfileResModel> | undefined;
}

export interface ProfileScrnMdl extends ProfileScrnMdlFields {}
export class ProfileScrnMdl extends DataRecord<ProfileScrnMdlFields> {
  static readonly recordName = 'ProfileScrnMdl';
}
