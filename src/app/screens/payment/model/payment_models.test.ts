import { describe, expect, it } from 'vitest';
import { CreateOrderRes, rupeesFromPaise } from './create_order_res';
import { DirectPayRes, upiPaymentAddress } from './direct_pay_res';
import { PaymentConfirmationRes } from './payment_confirmation_res';
import { emailError, mobileError, prefilledText } from './payment_form_rules';

const orderReply = {
  razorpay_order_id: 'order_Q1w2e3',
  razorpay_amount: 49900,
  razorpay_currency: 'INR',
  razorpay_key_id: 'rzp_test_lexvani',
  order_id: 17,
};

describe('CreateOrderRes', () => {
  it('reads the order reply and writes it back under the same keys in the same order', () => {
    const order = CreateOrderRes.fromJson(orderReply);
    expect(order).toMatchObject({ razorpayAmountPaise: 49900, orderId: 17 });
    expect(Object.keys(order.toJson())).toEqual(Object.keys(orderReply));
    expect(order.toJson()).toEqual(orderReply);
  });

  it.each([
    ['no portal order id', { order_id: undefined }, /"order_id" is missing/],
    ['the amount as text', { razorpay_amount: '49900' }, /"razorpay_amount" must be an integer/],
    ['a fractional amount', { razorpay_amount: 499.5 }, /"razorpay_amount" must be an integer/],
    ['a null key id', { razorpay_key_id: null }, /"razorpay_key_id" must be a text/],
    ['a numeric gateway order id', { razorpay_order_id: 9 }, /"razorpay_order_id" must be a text/],
    ['no currency', { razorpay_currency: undefined }, /"razorpay_currency" is missing/],
  ])('refuses a reply with %s', (_case, change, error) => {
    expect(() => CreateOrderRes.fromJson({ ...orderReply, ...change })).toThrow(error);
  });

  it.each([
    [49900, '₹499.00'],
    [89950, '₹899.50'],
    [1, '₹0.01'],
    [0, '₹0.00'],
  ])('shows %i paise as %s', (paise, shown) => {
    expect(rupeesFromPaise(paise)).toBe(shown);
  });
});

describe('DirectPayRes', () => {
  it('needs an integer id and a text address, and appends the amount to the first entry', () => {
    const entries = [
      DirectPayRes.fromJson({ id: 1, urls: 'upi://pay?pa=a@okaxis&am=' }),
      DirectPayRes.fromJson({ id: 2, urls: 'upi://pay?pa=b@oksbi&am=' }),
    ];
    expect(entries[1].toJson()).toEqual({ id: 2, urls: 'upi://pay?pa=b@oksbi&am=' });
    expect(upiPaymentAddress(entries, '499')).toBe('upi://pay?pa=a@okaxis&am=499');
    expect(() => DirectPayRes.fromJson({ id: '1', urls: 'upi://' })).toThrow(/"id"/);
    expect(() => DirectPayRes.fromJson({ id: 1 })).toThrow(/"urls" is missing/);
  });
});

describe('PaymentConfirmationRes', () => {
  it.each([
    [
      'a reply naming this order and payment',
      { status: true, razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1' },
      true,
    ],
    ['a reply without ids', { message: 'ok' }, true],
    ['"status" false', { status: false, razorpay_payment_id: 'pay_1' }, false],
    ['another payment', { razorpay_payment_id: 'pay_2' }, false],
    ['another order', { status: true, razorpay_order_id: 'order_0' }, false],
    ['"status" as the text false', { status: 'false' }, false],
    ['"status" as the text FALSE', { status: ' FALSE ' }, false],
    ['"status" 0', { status: 0 }, false],
    ['"status" the text true', { status: 'true' }, true],
  ])('%s: confirms %s', (_case, json, confirms) => {
    expect(PaymentConfirmationRes.fromJson(json).confirms('order_1', 'pay_1')).toBe(confirms);
  });

  it('refuses an id or signature that is not a text', () => {
    expect(() => PaymentConfirmationRes.fromJson({ razorpay_order_id: 5 })).toThrow(
      /"razorpay_order_id" must be a text/,
    );
    expect(() => PaymentConfirmationRes.fromJson({ razorpay_signature: [] })).toThrow(
      /"razorpay_signature" must be a text/,
    );
  });
});

describe('the payment form rules', () => {
  it.each([
    ['', 'Email is required'],
    ['asha@example.in', undefined],
    ['a@b.c', undefined],
    ['asha@example', 'Enter a valid email address'],
    ['@example.in', 'Enter a valid email address'],
    ['asha@.in', 'Enter a valid email address'],
    ['asha@@example.in', 'Enter a valid email address'],
    // anchored at the start only: what follows the first match is not looked at
    ['asha@example.in trailing words', undefined],
    [' asha@example.in', undefined],
    ['Asha@Example.IN', undefined],
    ['asha example.in', 'Enter a valid email address'],
  ])('e-mail %j gives %j', (text, message) => {
    expect(emailError(text)).toBe(message);
  });

  it.each([
    ['', 'Mobile number is required'],
    ['9876543210', undefined],
    [' 9876543210', 'Enter a valid mobile number'],
    ['9876543210 ', 'Enter a valid mobile number'],
    ['+919876543210', 'Enter a valid mobile number'],
    ['987654321', 'Enter a valid mobile number'],
    ['98765432100', 'Enter a valid mobile number'],
    ['98765 43210', 'Enter a valid mobile number'],
    ['９８７６５４３２１０', 'Enter a valid mobile number'],
    ['987654321a', 'Enter a valid mobile number'],
    ['9876543210\n', 'Enter a valid mobile number'],
  ])('mobile %j gives %j', (text, message) => {
    expect(mobileError(text)).toBe(message);
  });

  it.each([
    [undefined, ''],
    ['null', ''],
    ['asha@example.in', 'asha@example.in'],
    [' 9876543210', ' 9876543210'],
  ])('starts a field with %j as %j', (value, text) => {
    expect(prefilledText(value)).toBe(text);
  });
});
