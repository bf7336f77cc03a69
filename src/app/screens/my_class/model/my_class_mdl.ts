import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import { paymentReceived, type PaymentStatusResMdl } from './payment_status_res_mdl';
import type { SemesterVideoRes } from './semester_video_res';

export interface MyClassMdlFields {
  /** Absent until the payment check answers. */
  paymentStatusRes: NetworkResponse<PaymentStatusResMdl> | undefined;
  /** Absent while the semester list loads. */
  semesterVideosRes: NetworkResponse<SemesterVideoRes[]> | undefined;
  /** The semester list with one entry per subject. */
  semesterVideos: readonly SemesterVideoRes[] | undefined;
}

/** The classroom's state: the payment check and the subjects of the semester. */
export interface MyClassMdl extends MyClassMdlFields {}
export class MyClassMdl extends DataRecord<MyClassMdlFields> {
  static readonly recordName = 'MyClassMdl';

  static initial(): MyClassMdl {
    return new MyClassMdl({
      paymentStatusRes: undefined,
      semesterVideosRes: undefined,
      semesterVideos: undefined,
    });
  }
}

/**
 * Whether the student has paid, for every page of Learning: only a successful check whose
 * status is exactly "Payment Received"; no answer or a failed one counts as unpaid.
 */
export function hasPaid(state: MyClassMdl): boolean {
  const reply = state.paymentStatusRes;
  return reply?.success === true && reply.data?.paymentStatus === paymentReceived;
}
