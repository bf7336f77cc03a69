import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { AboutUsResMdl } from './about_us_res_mdl';

export interface AboutUsScreenMdlFields {
  /** Absent until the first reply arrives. */
  aboutUsResponse: NetworkResponse<AboutUsResMdl[]> | undefined;
}

/** What the About Us page shows: the last reply of the portal. */
export interface AboutUsScreenMdl extends AboutUsScreenMdlFields {}
export class AboutUsScreenMdl extends DataRecord<AboutUsScreenMdlFields> {
  static readonly recordName = 'AboutUsScreenMdl';

  static initial(): AboutUsScreenMdl {
    return new AboutUsScreenMdl({ aboutUsResponse: undefined });
  }
}
