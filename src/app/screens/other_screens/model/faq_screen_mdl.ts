import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { FaqResMdl } from './faq_res_mdl';

export interface FaqScreenMdlFields {
  /** Absent until the first reply arrives. */
  faqResponse: NetworkResponse<FaqResMdl[]> | undefined;
}

/** What the FAQ page shows: the last reply of the portal. */
export interface FaqScreenMdl extends FaqScreenMdlFields {}
export class FaqScreenMdl extends DataRecord<FaqScreenMdlFields> {
  static readonly recordName = 'FaqScreenMdl';

  static initial(): FaqScreenMdl {
    return new FaqScreenMdl({ faqResponse: undefined });
  }
}
