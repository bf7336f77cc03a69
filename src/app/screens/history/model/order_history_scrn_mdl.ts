import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { TransactionsResMdl } from './transactions_res_mdl';

export interface OrderHistoryScrnMdlFields {
  /** Absent while the transactions load. */
  transactionResponse: NetworkResponse<TransactionsResMdl[]> | undefined;
}

/** The order history page's state. */
export interface OrderHistoryScrnMdl extends OrderHistoryScrnMdlFields {}
export class OrderHistoryScrnMdl extends DataRecord<OrderHistoryScrnMdlFields> {
  static readonly recordName = 'OrderHistoryScrnMdl';

  static initial(): OrderHistoryScrnMdl {
    return new OrderHistoryScrnMdl({ transactionResponse: undefined });
  }
}

/** The line the failure view shows: the portal's "detail" text when it sent one. */
export function failureDetail(response: NetworkResponse<unknown>): string {
  const detail = response.errorData?.detail;
  return typeof detail === 'string' ? detail : (response.message ?? '');
}
