import type { AxiosResponse } from 'axios';
import { CourseModel } from '../../screens/home/model/course_model';
import { asJsonObject, isJsonObject } from '../helper/json_readers';
import { portalClient } from './portal_client';

/** The reply as the client received it: status, headers and the decoded body. */
export type RawReply = AxiosResponse<unknown>;

// These calls catch nothing: every client failure, a refused status included, reaches the caller.

/** The course catalogue; throws "Failed to load courses" for a reply it cannot accept. */
export async function fetchCourses(): Promise<CourseModel[]> {
  const reply = await portalClient().get('allcourses/');
  const body = reply.data;
  if (reply.status !== 200 || !isJsonObject(body) || body.status !== true) {
    throw new Error('Failed to load courses');
  }
  if (!Array.isArray(body.data)) throw new Error('Failed to load courses');
  return body.data.map((item, index) =>
    CourseModel.fromJson(asJsonObject(item, `course ${index}`)),
  );
}

export function createCourseOrder(
  courseId: number,
  mobile: string,
  name: string,
  userId: number,
): Promise<RawReply> {
  return portalClient().post('course/create-course-order/', {
    user: userId,
    course: courseId,
    Name: name,
    Mobile: mobile,
  });
}

export function paymentSuccess(
  orderId: string,
  paymentId: string,
  signature: string,
): Promise<RawReply> {
  return portalClient().post('course/payment-success/', {
    razorpay_order_id: orderId,
    razorpay_payment_id: paymentId,
    razorpay_signature: signature,
  });
}

export function paymentFailed(orderId: string): Promise<RawReply> {
  return portalClient().post('course/payment-failed/', { razorpay_order_id: orderId });
}
