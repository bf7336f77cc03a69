import { DataRecord } from '../../../utils/state';
import type { BuyerDetails } from './buyer_details';
import type { CourseOrderResMdl } from './course_order_res_mdl';

export interface CourseDetailsMdlFields {
  /** An order, a checkout or a payment report is in progress; "Enroll Now" waits. */
  isLoading: boolean;
  /** The order the checkout pays; none until the portal placed one. */
  order: CourseOrderResMdl | undefined;
  buyer: BuyerDetails;
  /** The signed-in student's id; 0 for a guest. */
  userId: number;
}

/** The course details page's purchase in progress. */
export interface CourseDetailsMdl extends CourseDetailsMdlFields {}
export class CourseDetailsMdl extends DataRecord<CourseDetailsMdlFields> {
  static readonly recordName = 'CourseDetailsMdl';

  static initial(): CourseDetailsMdl {
    return new CourseDetailsMdl({
      isLoading: false,
      order: undefined,
      buyer: { name: '', mobile: '' },
      userId: 0,
    });
  }

  /** "razorpay_order_id" of the order reply; empty before there is one. */
  get gatewayOrderId(): string {
    return this.order?.razorpayOrderId ?? '';
  }
}
