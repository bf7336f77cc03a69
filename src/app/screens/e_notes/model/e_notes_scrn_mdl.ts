import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { EnoteResMdl } from './enote_res_mdl';

export interface ENotesScrnMdlFields {
  /** Absent while the e-notes load. */
  eNotesRes: NetworkResponse<EnoteResMdl[]> | undefined;
}

/** The e-notes page's state. */
export interface ENotesScrnMdl extends ENotesScrnMdlFields {}
export class ENotesScrnMdl extends DataRecord<ENotesScrnMdlFields> {
  static readonly recordName = 'ENotesScrnMdl';

  static initial(): ENotesScrnMdl {
    return new ENotesScrnMdl({ eNotesRes: undefined });
  }
}
