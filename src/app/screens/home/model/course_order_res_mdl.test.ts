/*
 * Checks that an order reply is accepted only in its strict form. The replies are JSON texts run
 * through the project's own decoder before the model reads them, so the cases cover the two
 * working together. Each refusal is matched against its message.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../utils/helper/json_decode';
import { CourseOrderResMdl } from './course_order_res_mdl';

/**
 * Kept as text because the spelling of a number matters: in an object literal, 79900.0 would
 * already be 79900 and the decimal case could not be told apart.
 */
const reply = `{"status": true, "razorpay_order_id": "order_1", "amount": 79900,
  "currency": "INR", "razorpay_key": "rzp_test_lexvani"}`;

describe('CourseOrderResMdl.fromJson', () => {
  it('takes the order id, the integer amount and the key', () => {
    // The currency is in the reply but not in the model, so it is gone from the written form.
    expect(CourseOrderResMdl.fromJson(decodeJson(reply)).toJson()).toEqual({
      status: true,
      razorpay_order_id: 'order_1',
      amount: 79900,
      razorpay_key: 'rzp_test_lexvani',
    });
  });

  // Most cases replace one piece of the valid reply. The "HTML page" is a quoted JSON string, so
  // it decodes and is then refused for not being an object.
  it.each<[string, string, RegExp]>([
    ['"status" false', reply.replace('true', 'false'), /"status" is not true/],
    ['"status" as a text', reply.replace('true', '"true"'), /"status" is not true/],
    [
      '"status" false with the portal\'s message',
      '{"status": false, "message": "Course not found"}',
      /not true\): Course not found/,
    ],
    [
      'an amount written 79900.0',
      reply.replace('79900', '79900.0'),
      /"amount" must be an integer, but it is a decimal/,
    ],
    ['a decimal amount', reply.replace('79900', '799.5'), /"amount" must be an integer/],
    [
      'an amount as text',
      reply.replace('79900', '"79900"'),
      /"amount" must be an integer, but it is a text/,
    ],
    [
      'no order id',
      reply.replace('"razorpay_order_id": "order_1", ', ''),
      /"razorpay_order_id" is missing/,
    ],
    ['a numeric order id', reply.replace('"order_1"', '1'), /"razorpay_order_id" must be a text/],
    ['a null key', reply.replace('"rzp_test_lexvani"', 'null'), /"razorpay_key" must be a text/],
    ['a list', '[]', /the order reply must be a JSON object/],
    ['an HTML page', '"<html>"', /the order reply must be a JSON object/],
  ])('refuses %s', (_case, text, message) => {
    expect(() => CourseOrderResMdl.fromJson(decodeJson(text))).toThrow(message);
  });
});
