// @vitest-environment node
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from './api_service';
import { CourseModel } from '../../screens/home/model/course_model';
import type { Override } from '../../../../portal/control';
import { refusingAddress, startStandIn, type StandIn } from '../../../test/stand_in_portal';
import { shortLimitMs, useTestClient } from '../../../test/portal_client_for_tests';

const course = {
  id: 9,
  course_name: 'Jurisprudence',
  course_image: '/media/courses/torts.png',
  category: 'Theory',
  course_contains: 'both',
  about_course: 'Schools of law.',
  validity: '6 Months',
  actual_price: '999.00',
  selling_price: '499.50',
  discount_percentage: 50,
};
const catalogue = (data: unknown, status: unknown = true) => ({ status, data });

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl);
});

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

describe('fetchCourses', () => {
  it('reads the stand-in catalogue in its order, prices as numbers', async () => {
    const courses = await ApiService.fetchCourses();
    expect(courses.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(courses[0]).toBeInstanceOf(CourseModel);
    expect(courses[0]).toMatchObject({
      actualPrice: 1999,
      sellingPrice: 999,
      discountPercentage: 50.03,
    });
    expect(courses[1].discountPercentage).toBe(46.7);
  });

  it('serves every course image it names', async () => {
    for (const item of await ApiService.fetchCourses()) {
      const image = await fetch(`${portal.origin}${item.courseImage}`);
      expect(image.status, item.courseImage).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/png');
    }
  });

  it.each<[string, Override, RegExp]>([
    [
      '"status" false',
      { path: 'allcourses/', json: { status: false } },
      /^Failed to load courses$/,
    ],
    [
      '"status" as a text',
      { path: 'allcourses/', json: catalogue([course], 'true') },
      /^Failed to load courses$/,
    ],
    [
      'another 2xx status',
      { path: 'allcourses/', status: 201, json: catalogue([course]) },
      /^Failed to load courses$/,
    ],
    [
      'a list where an object is expected',
      { path: 'allcourses/', json: [course] },
      /^Failed to load courses$/,
    ],
    [
      '"data" as an object',
      { path: 'allcourses/', json: catalogue({ 0: course }) },
      /^Failed to load courses$/,
    ],
    [
      'a 200 HTML page',
      { path: 'allcourses/', html: '<p>maintenance</p>' },
      /^Failed to load courses$/,
    ],
    [
      'a price sent as a number',
      { path: 'allcourses/', json: catalogue([course, { ...course, actual_price: 999 }]) },
      /"actual_price" must be a text/,
    ],
    [
      'a price text that is not a number',
      { path: 'allcourses/', json: catalogue([{ ...course, selling_price: 'free' }]) },
      /"selling_price" must be a decimal number/,
    ],
    [
      'a null discount',
      { path: 'allcourses/', json: catalogue([{ ...course, discount_percentage: null }]) },
      /"discount_percentage" must be a decimal number/,
    ],
    [
      'a course without a name',
      { path: 'allcourses/', json: catalogue([{ ...course, course_name: undefined }]) },
      /"course_name" is missing/,
    ],
    [
      'a number among the courses',
      { path: 'allcourses/', json: catalogue([course, 4]) },
      /course 1 must be a JSON object/,
    ],
  ])('fails for %s', async (_case, override, message) => {
    await portal.override(override);
    const error = await failureOf(ApiService.fetchCourses());
    expect(String((error as Error).message)).toMatch(message);
  });

  it.each<[string, Override, number]>([
    ['a 404 JSON body', { path: 'allcourses/', status: 404, json: { detail: 'Not found.' } }, 404],
    ['a 502 HTML page', { path: 'allcourses/', status: 502, html: '<h1>Bad Gateway</h1>' }, 502],
  ])('lets the client failure of %s through with its reply', async (_case, override, status) => {
    await portal.override(override);
    const error = await failureOf(ApiService.fetchCourses());
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(status);
  });

  it('lets a refused connection and a stall through as client failures', async () => {
    await portal.override({ path: 'allcourses/', delayMs: shortLimitMs * 2 + 400 });
    expect(await failureOf(ApiService.fetchCourses())).toMatchObject({ code: 'ETIMEDOUT' });
    useTestClient(await refusingAddress());
    expect(await failureOf(ApiService.fetchCourses())).toMatchObject({ code: 'ECONNREFUSED' });
  });
});

describe('course order and payment calls', () => {
  it('creates an order with the body keys in order and answers the raw reply', async () => {
    const reply = await ApiService.createCourseOrder(2, '9876543210', 'Asha Menon', 15);
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({
      status: true,
      amount: 79900,
      currency: 'INR',
      razorpay_order_id: expect.stringMatching(/^order_/),
      razorpay_key: expect.any(String),
    });
    const [request] = await portal.log();
    expect(Object.keys(request.body as object)).toEqual(['user', 'course', 'Name', 'Mobile']);
    expect(request.body).toEqual({ user: 15, course: 2, Name: 'Asha Menon', Mobile: '9876543210' });
  });

  it('lets a refused order through as the client failure that carries the reply', async () => {
    await portal.override({
      path: 'course/create-course-order/',
      status: 400,
      json: { status: false },
    });
    const error = await failureOf(ApiService.createCourseOrder(2, '9876543210', 'Asha', 0));
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response).toMatchObject({ status: 400, data: { status: false } });
  });

  it('refuses an order for a course that does not exist', async () => {
    const error = await failureOf(ApiService.createCourseOrder(999, '9876543210', 'Asha', 0));
    expect((error as AxiosError).response).toMatchObject({
      status: 404,
      data: { message: 'Course not found' },
    });
  });

  it('confirms a payment whose signature the gateway made, and no other', async () => {
    const order = (await ApiService.createCourseOrder(1, '9876543210', 'Asha', 15)).data as {
      razorpay_order_id: string;
    };
    const paid = await portal.control<Record<string, string>>('course-payment', {
      razorpay_order_id: order.razorpay_order_id,
    });

    const forged = await failureOf(
      ApiService.paymentSuccess(paid.razorpay_order_id, paid.razorpay_payment_id, 'f'.repeat(64)),
    );
    expect((forged as AxiosError).response).toMatchObject({
      status: 400,
      data: { message: 'Payment verification failed' },
    });

    const reply = await ApiService.paymentSuccess(
      paid.razorpay_order_id,
      paid.razorpay_payment_id,
      paid.razorpay_signature,
    );
    expect(reply).toMatchObject({ status: 200, data: { status: true } });
    const [stored] = await portal.control<Array<Record<string, unknown>>>('course-orders');
    expect(stored).toMatchObject({ status: 'paid', razorpay_payment_id: paid.razorpay_payment_id });
    const sent = (await portal.log()).find((r) => r.path === '/mapi/course/payment-success/');
    expect(Object.keys(sent!.body as object)).toEqual([
      'razorpay_order_id',
      'razorpay_payment_id',
      'razorpay_signature',
    ]);
  });

  it('records a failed payment, and refuses one for an unknown order', async () => {
    const order = (await ApiService.createCourseOrder(3, '9876543210', 'Asha', 15)).data as {
      razorpay_order_id: string;
    };
    const reply = await ApiService.paymentFailed(order.razorpay_order_id);
    expect(reply).toMatchObject({ status: 200, data: { status: true } });
    const [stored] = await portal.control<Array<Record<string, unknown>>>('course-orders');
    expect(stored.status).toBe('failed');
    const error = await failureOf(ApiService.paymentFailed('order_unknown'));
    expect((error as AxiosError).response?.status).toBe(404);
  });
});
