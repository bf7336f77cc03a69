import { DataRecord } from '../../../utils/state';
import type { NetworkResponse } from '../../../utils/service/server_response';
import type { LegalAdvisoryListingResMdl } from './legal_advisory_listing_res_mdl';

export interface LegalAdvisoryScrnMdlFields {
  /** Absent until the first reply arrives. */
  legalAdvisoryListingRes: NetworkResponse<LegalAdvisoryListingResMdl[]> | undefined;
}

export interface LegalAdvisoryScrnMdl extends LegalAdvisoryScrnMdlFields {}
export class LegalAdvisoryScrnMdl extends DataRecord<LegalAdvisoryScrnMdlFields> {
  static readonly recordName = 'LegalAdvisoryScrnMdl';
}
