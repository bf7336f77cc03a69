import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { TermsConditionDetailResMdl, TermsConditionResMdl } from './terms_condition_res_mdl';

export interface TermsConditionScreenMdlFields {
  /** Absent until the list has been fetched once. */
  termsConditionResponse: NetworkResponse<TermsConditionResMdl[]> | undefined;
  /** Absent until a detail arrives, and again while a detail is being fetched. */
  termsConditionDetailResponse: NetworkResponse<TermsConditionDetailResMdl> | undefined;
}

/** What the terms list and the terms detail pages show. */
export interface TermsConditionScreenMdl extends TermsConditionScreenMdlFields {}
export class TermsConditionScreenMdl extends DataRecord<TermsConditionScreenMdlFields> {
  static readonly recordName = 'TermsConditionScreenMdl';

  static initial(): TermsConditionScreenMdl {
    return new TermsConditionScreenMdl({
      termsConditionResponse: undefined,
      termsConditionDetailResponse: undefined,
    });
  }
}
