import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { UnitResMdl } from './unit_res_mdl';

export interface UnitsScrnMdlFields {
  /** Absent while the units load. */
  unitRes: NetworkResponse<UnitResMdl> | undefined;
}

export interface UnitsScrnMdl extends UnitsScrnMdlFields {}
export class UnitsScrnMdl extends DataRecord<UnitsScrnMdlFields> {
  static readonly recordName = 'UnitsScrnMdl';
}
