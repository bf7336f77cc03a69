import { describe, expect, it } from 'vitest';
import { discountBadgeText } from './discount_badge';
import { PaymentPlanResMdl } from './payment_plan_res_mdl';

const plan = {
  id: 3,
  name: 'Exam Crash Course',
  amount: '299',
  woamount: '599',
  hours: '720',
  description: 'Revision lectures.',
  planImage: '/media/plans/exam-crash-course.png',
};

describe('PaymentPlanResMdl', () => {
  it('reads a plan and writes it back under the same keys in the same order', () => {
    const read = PaymentPlanResMdl.fromJson(plan);
    expect(read).toMatchObject({ id: 3, amount: '299', planImage: plan.planImage });
    expect(Object.keys(read.toJson())).toEqual(Object.keys(plan));
    expect(read.toJson()).toEqual(plan);
    expect(PaymentPlanResMdl.fromJson(read.toJson()).equals(read)).toBe(true);
  });

  it.each([
    ['missing', (({ planImage: _, ...rest }) => rest)(plan)],
    ['null', { ...plan, planImage: null }],
  ])('takes a %s picture as none, written back as null', (_case, json) => {
    const read = PaymentPlanResMdl.fromJson(json);
    expect(read.planImage).toBeUndefined();
    expect(read.toJson().planImage).toBeNull();
  });

  it.each([
    ['an id sent as text', { id: '3' }, /"id" must be an integer/],
    ['a price sent as a number', { amount: 299 }, /"amount" must be a text/],
    ['no price before the discount', { woamount: undefined }, /"woamount" is missing/],
    ['hours of null', { hours: null }, /"hours" must be a text/],
    ['no description', { description: undefined }, /"description" is missing/],
    ['a picture that is not a text', { planImage: 7 }, /"planImage" must be a text/],
  ])('refuses %s', (_case, change, error) => {
    expect(() => PaymentPlanResMdl.fromJson({ ...plan, ...change })).toThrow(error);
  });
});

describe('the discount badge', () => {
  it.each([
    ['999', '499', '50.1% OFF'],
    ['1000', '750', '25.0% OFF'],
    ['500', '500', '0.0% OFF'],
    ['400', '500', '-25.0% OFF'],
    ['3', '2', '33.3% OFF'],
    ['0', '499', undefined],
    ['0', '0', undefined],
    ['abc', '499', undefined],
    ['999', '499.50', undefined],
    ['', '499', undefined],
  ])('of %s before and %s now reads %s', (woamount, amount, badge) => {
    expect(discountBadgeText(woamount, amount)).toBe(badge);
  });
});
