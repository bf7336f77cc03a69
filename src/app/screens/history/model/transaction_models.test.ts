import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../utils/helper/json_decode';
import type { JsonObject } from '../../../utils/helper/json_readers';
import { purchaseDateText } from './purchase_date';
import { TransactionsResMdl } from './transactions_res_mdl';

const transaction = {
  id: 5001,
  plan_name: 'LLB Semester Plan',
  Name: 'Ananya Rao',
  Mobile: '9876543210',
  Email: 'ananya.rao@example.in',
  SecondaryMobile: null,
  Address: 'Bengaluru',
  OrderStatus: 'Completed',
  PaymentStatusRazorPay: 'captured',
  PaymentReferenceIdRazorpay: 'pay_Nx4Jd2kLq8Ww1A',
  Product_Price: 499,
  created: '2024-05-01T10:20:30Z',
  Product: 1,
};

/** A transaction as the portal's reply text carries it, with `changes` written in as given. */
function sent(changes: Record<string, string | undefined>): JsonObject {
  const members = Object.entries({ ...transaction })
    .filter(([key]) => !(key in changes) || changes[key] !== undefined)
    .map(([key, value]) => `"${key}": ${changes[key] ?? JSON.stringify(value)}`);
  return decodeJson(`{${members.join(', ')}}`) as JsonObject;
}

describe('TransactionsResMdl', () => {
  it('reads a transaction and writes it back under the same thirteen keys in order', () => {
    const read = TransactionsResMdl.fromJson(sent({}));
    expect(read).toMatchObject({ planName: 'LLB Semester Plan', productPrice: 499, product: 1 });
    expect(Object.keys(read.toJson())).toEqual(Object.keys(transaction));
    expect(read.toJson()).toEqual(transaction);
  });

  it.each([
    ['no "Address"', { Address: undefined }, ''],
    ['an "Address" of null', { Address: 'null' }, ''],
    ['an empty "Address"', { Address: '""' }, ''],
  ])('reads %s as an empty address', (_case, changes, address) => {
    expect(TransactionsResMdl.fromJson(sent(changes)).address).toBe(address);
  });

  it.each([
    ['no "Name" nor "SecondaryMobile"', { Name: undefined, SecondaryMobile: undefined }],
    ['a "Name" of null', { Name: 'null' }],
    ['a "SecondaryMobile" of null', { SecondaryMobile: 'null' }],
  ])('accepts %s, reading them as none', (_case, changes) => {
    const read = TransactionsResMdl.fromJson(sent(changes));
    expect(read.secondaryMobile).toBeUndefined();
    expect(read.name).toBe('Name' in changes ? undefined : 'Ananya Rao');
  });

  it.each([
    ['no "Email"', { Email: undefined }, /"Email" is missing/],
    ['a price sent as text', { Product_Price: '"499"' }, /"Product_Price" must be an integer/],
    ['a price sent with a fraction', { Product_Price: '499.0' }, /it is a decimal \(499\)/],
    ['a product of 1.5', { Product: '1.5' }, /"Product" must be an integer/],
    ['an id sent as text', { id: '"5001"' }, /"id" must be an integer/],
    ['a null status', { PaymentStatusRazorPay: 'null' }, /"PaymentStatusRazorPay" must be/],
    ['an "Address" that is a number', { Address: '12' }, /"Address" must be a text/],
    ['no "created"', { created: undefined }, /"created" is missing/],
  ])('refuses %s', (_case, changes, error) => {
    expect(() => TransactionsResMdl.fromJson(sent(changes))).toThrow(error);
  });

  it.each([
    ['captured', true],
    ['Captured', true],
    ['CAPTURED', true],
    ['authorized', false],
    ['failed', false],
    [' captured', false],
  ])('counts a payment status of "%s" as captured: %s', (status, captured) => {
    const read = TransactionsResMdl.fromJson({ ...transaction, PaymentStatusRazorPay: status });
    expect(read.isCaptured).toBe(captured);
  });
});

describe('the purchase date, on a device in India', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Kolkata';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['2024-05-01T10:20:30Z', '01/05/2024 15:50'],
    ['2024-05-01T10:20:30+05:30', '01/05/2024 10:20'],
    ['2024-05-01T04:50:00.000+00:00', '01/05/2024 10:20'],
    ['2024-05-01T10:20:30', '01/05/2024 10:20'],
    ['2024-05-01 10:20:30', '01/05/2024 10:20'],
    ['2024-12-31T23:59:59-02:00', '01/01/2025 07:29'],
    ['yesterday', 'yesterday'],
    ['2024-13-01T10:20:30', '2024-13-01T10:20:30'],
    ['', ''],
  ])('of "%s" reads "%s"', (created, shown) => {
    expect(purchaseDateText(created)).toBe(shown);
  });
});
