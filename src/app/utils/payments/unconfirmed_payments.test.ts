import type { AxiosResponse } from 'axios';
import { axiosReply as reply } from '../../../test/axios_reply';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, preferences } from '../platform/preferences';
import type { PaymentSuccessResponse } from '../platform/checkout';
import { ApiService } from '../service/api_service';
import { snackbar } from '../shared/reusable_widgets/snackbar';
import { providerContainer, readNotifier } from '../state';
import { logoutKeyOrder } from '../../screens/auth/model/session_keys';
import { bindPaymentToOrder } from './bind_payment_to_order';
import { courseReplyConfirms } from './portal_confirmation';
import { UnconfirmedPayment } from './unconfirmed_payment';
import { UnconfirmedPaymentStore, unconfirmedPaymentsKey } from './unconfirmed_payment_store';
import {
  UnconfirmedPayments,
  unconfirmedPaymentsProvider,
  type PaymentSession,
} from './unconfirmed_payments';
import { eventually } from '../../../test/eventually';

vi.mock('../service/api_service', () => ({
  ApiService: { paymentSuccess: vi.fn(), makeRequest: vi.fn() },
}));
vi.mock('../shared/reusable_widgets/snackbar', async (original) => ({
  ...(await original()),
  snackbar: vi.fn(),
}));

const coursePayment = new UnconfirmedPayment({
  orderId: 'order_1',
  paymentId: 'pay_1',
  signature: 'c0ffee',
  kind: 'course',
  itemId: 2,
  studentId: 42,
  amountPaise: 79900,
  confirmed: false,
});

let stored: MemoryPreferences;
let signedIn: number;
let sessionListeners: Array<() => void>;

const session: PaymentSession = {
  studentId: () => signedIn,
  onChange(listener) {
    sessionListeners.push(listener);
    return () => undefined;
  },
};

/** The record as one run of the app makes it over the device's preferences. */
const newRun = () =>
  new UnconfirmedPayments(new UnconfirmedPaymentStore(() => stored), session, [0, 0]);
const kept = () => JSON.parse(stored.values.get(unconfirmedPaymentsKey) ?? '[]') as unknown[];

beforeEach(() => {
  stored = new MemoryPreferences();
  preferences.replace(stored);
  signedIn = 42;
  sessionListeners = [];
  vi.mocked(ApiService.paymentSuccess).mockResolvedValue(reply({ status: true }));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  providerContainer.reset();
});

describe('the record of unconfirmed payments', () => {
  it('is written under its one key before the first confirmation, and emptied once confirmed', async () => {
    const keptWhenAsked: unknown[] = [];
    vi.mocked(ApiService.paymentSuccess).mockImplementation(async () => {
      keptWhenAsked.push(kept());
      return reply({ status: true });
    });
    expect(await newRun().recordAndConfirm(coursePayment)).toBe(true);
    expect(keptWhenAsked).toEqual([[{ ...coursePayment }]]);
    expect(kept()).toEqual([]);
    expect(snackbar).toHaveBeenCalledWith('Payment confirmed', 'success');
  });

  it('survives a new container: the provider of the next run reads it, asks again and removes it', async () => {
    vi.mocked(ApiService.paymentSuccess).mockRejectedValue(new Error('Network Error'));
    const first = readNotifier(unconfirmedPaymentsProvider);
    expect(await first.recordAndConfirm(coursePayment.copyWith({ studentId: 0 }))).toBe(false);
    expect(first.state.pendingFor('course', 2)).toBeDefined();
    providerContainer.reset();

    vi.mocked(ApiService.paymentSuccess).mockResolvedValue(reply({ status: true }));
    const next = readNotifier(unconfirmedPaymentsProvider);
    expect(next).not.toBe(first);
    expect((await next.load()).pendingFor('course', 2)).toMatchObject({ paymentId: 'pay_1' });
    await next.retryAll();
    expect(ApiService.paymentSuccess).toHaveBeenLastCalledWith('order_1', 'pay_1', 'c0ffee');
    expect(next.state.pendingFor('course', 2)).toBeUndefined();
    expect(kept()).toEqual([]);
  });

  it('outlives a logout: the session ends, the record and its entry stay', async () => {
    vi.mocked(ApiService.paymentSuccess).mockRejectedValue(new Error('Network Error'));
    const record = readNotifier(unconfirmedPaymentsProvider);
    await record.load();
    const refused = record.recordAndConfirm(coursePayment);
    await eventually(() => expect(kept()).toHaveLength(1));
    providerContainer.disposeSession();
    expect(readNotifier(unconfirmedPaymentsProvider)).toBe(record);
    expect(await refused).toBe(false);
    expect(record.state.pendingFor('course', 2)).toBeDefined();
    expect(logoutKeyOrder).not.toContain(unconfirmedPaymentsKey);
  });

  it('one ask at a time per payment: callers side by side share its answer', async () => {
    let answer!: (value: AxiosResponse<unknown>) => void;
    vi.mocked(ApiService.paymentSuccess).mockReturnValue(new Promise((r) => (answer = r)));
    const run = newRun();
    const recorded = run.recordAndConfirm(coursePayment);
    await eventually(() => expect(ApiService.paymentSuccess).toHaveBeenCalled());
    const retried = run.retryFor('course', 2);
    expect(run.state.isConfirming(run.state.pendingFor('course', 2))).toBe(true);
    answer(reply({ status: true }));
    expect(await Promise.all([recorded, retried])).toEqual([true, true]);
    expect(ApiService.paymentSuccess).toHaveBeenCalledOnce();
  });

  it('keeps the message for the student who paid until they are signed in again', async () => {
    signedIn = 0;
    const run = newRun();
    expect(await run.recordAndConfirm(coursePayment)).toBe(true);
    expect(snackbar).not.toHaveBeenCalled();
    expect(run.state.pendingFor('course', 2)).toBeUndefined();
    expect(kept()).toMatchObject([{ orderId: 'order_1', confirmed: true }]);

    signedIn = 42;
    for (const listener of sessionListeners) listener();
    await eventually(() => expect(snackbar).toHaveBeenCalledWith('Payment confirmed', 'success'));
    await eventually(() => expect(kept()).toEqual([]));
    expect(ApiService.paymentSuccess).toHaveBeenCalledOnce();
  });

  it('shows the confirmation on the item page that is open, and only there', async () => {
    const run = newRun();
    const shown: UnconfirmedPayment[] = [];
    const stop = run.presentOn('course', 2, (payment) => shown.push(payment) > 0);
    await run.recordAndConfirm(coursePayment);
    expect(shown).toMatchObject([{ paymentId: 'pay_1', confirmed: true }]);
    expect(snackbar).not.toHaveBeenCalled();
    stop();
    await run.recordAndConfirm(coursePayment.copyWith({ paymentId: 'pay_2' }));
    expect(shown).toHaveLength(1);
    expect(snackbar).toHaveBeenCalledOnce();
  });

  it('keeps entries it cannot read as they are, and confirms even when the device refuses to store', async () => {
    stored.values.set(unconfirmedPaymentsKey, JSON.stringify([{ orderId: 'order_9', kind: 'x' }]));
    const run = newRun();
    vi.mocked(ApiService.paymentSuccess).mockRejectedValue(new Error('Network Error'));
    await run.recordAndConfirm(coursePayment);
    expect(kept()).toEqual([{ orderId: 'order_9', kind: 'x' }, { ...coursePayment }]);

    vi.spyOn(stored, 'set').mockRejectedValue(new Error('disk full'));
    vi.mocked(ApiService.paymentSuccess).mockResolvedValue(reply({ status: true }));
    const payment = coursePayment.copyWith({ paymentId: 'pay_3' });
    expect(await run.recordAndConfirm(payment)).toBe(true);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining('Unconfirmed payments not stored: disk full'),
    );
  });
});

describe('binding a success event to the opened order', () => {
  const event = (orderId: string | undefined): PaymentSuccessResponse => ({
    orderId,
    paymentId: 'pay_1',
    signature: 'c0ffee',
    data: {},
  });

  it.each<[string, PaymentSuccessResponse, boolean]>([
    ['the opened order', event('order_1'), false],
    ['no order id', event(undefined), false],
    ['another order', event('order_0'), true],
    ['an empty order id', event(''), true],
    [
      'no payment id or signature',
      { orderId: 'order_1', paymentId: undefined, signature: undefined, data: {} },
      false,
    ],
  ])('an event naming %s', (_case, response, namesAnotherOrder) => {
    const bound = bindPaymentToOrder(response, 'order_1');
    expect(bound).toEqual({
      orderId: 'order_1',
      paymentId: response.paymentId ?? '',
      signature: response.signature ?? '',
      namesAnotherOrder,
    });
  });
});

describe('a course confirmation reply', () => {
  it.each<[string, unknown, boolean]>([
    ['"status" true', { status: true, message: 'Payment verified' }, true],
    ['an object without "status"', { message: 'ok' }, true],
    ['"status" false', { status: false }, false],
    ['"status" "false"', { status: 'false' }, false],
    ['"status" "False "', { status: 'False ' }, false],
    ['"status" 0', { status: 0 }, false],
    ['an HTML page', '<!doctype html><title>Sign in to Wi-Fi</title>', false],
    ['a text', 'OK', false],
    ['a list', [{ status: true }], false],
    ['nothing', null, false],
  ])('with %s confirms: %s', (_case, body, confirms) => {
    expect(courseReplyConfirms(body)).toBe(confirms);
  });
});
