import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { PrivacyPolicyResMdl } from './privacy_policy_res_mdl';

export interface PrivacyPolicyScreenMdlFields {
  /** Absent until the first reply arrives. */
  privacyPolicyResponse: NetworkResponse<PrivacyPolicyResMdl[]> | undefined;
}

/** What the privacy page shows: the last reply of the portal. */
export interface PrivacyPolicyScreenMdl extends PrivacyPolicyScreenMdlFields {}
export class PrivacyPolicyScreenMdl extends DataRecord<PrivacyPolicyScreenMdlFields> {
  static readonly recordName = 'PrivacyPolicyScreenMdl';

  static initial(): PrivacyPolicyScreenMdl {
    return new PrivacyPolicyScreenMdl({ privacyPolicyResponse: undefined });
  }
}
