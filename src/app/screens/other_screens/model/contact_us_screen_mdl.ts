import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { ContactUsResMdl } from './contact_us_res_mdl';

export interface ContactUsScreenMdlFields {
  /** Absent until the first reply arrives. */
  contactUsResponse: NetworkResponse<ContactUsResMdl[]> | undefined;
}

/** What the contact page shows: the last reply of the portal. */
export interface ContactUsScreenMdl extends ContactUsScreenMdlFields {}
export class ContactUsScreenMdl extends DataRecord<ContactUsScreenMdlFields> {
  static readonly recordName = 'ContactUsScreenMdl';

  static initial(): ContactUsScreenMdl {
    return new ContactUsScreenMdl({ contactUsResponse: undefined });
  }
}
