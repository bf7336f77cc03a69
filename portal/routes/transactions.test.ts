// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixture } from '../context.js';
import { addTransaction, type Transaction } from '../transactions_store.js';
import plans from './plans.js';
import transactions from './transactions.js';

let app: FastifyInstance;

// The plan routes are registered too, because the fixture tests below read the plans through the
// same app.
beforeEach(async () => {
  app = Fastify();
  plans.register(app);
  transactions.register(app);
  await app.ready();
});

afterEach(async () => {
  // Added payments sit in the store module, not in the app, so closing the app alone would leave
  // them to the next test.
  transactions.reset?.();
  await app.close();
});

const get = (url: string) => app.inject({ method: 'GET', url });

interface Plan {
  id: number;
  name: string;
  amount: string;
  woamount: string;
  planImage?: string | null;
}

interface DemoStudent {
  mobile: string;
  reply: { mobile: string; email?: string };
}

describe('stand-in transactions', () => {
  it('answer a known mobile with its list and an unknown one with 404 and a "detail"', async () => {
    const known = await get('/mapi/transactions/9876543210/');
    expect(known.statusCode).toBe(200);
    expect(known.json().map((t: Transaction) => t.id)).toEqual([5001, 5002, 5003]);
    // "constructor" is a name that plain objects inherit. A lookup that didn't ask for an own key
    // would find a function there instead of no record.
    for (const url of ['/mapi/transactions/9000000000/', '/mapi/transactions/constructor/']) {
      const unknown = await get(url);
      expect(unknown.statusCode).toBe(404);
      expect(unknown.json()).toEqual({ detail: 'No transactions found' });
    }
  });

  it('take the mobile as one decoded path segment', async () => {
    // This mobile holds a slash and a question mark. Sent as %2F and %3F they must stay inside the
    // one segment and be decoded afterwards; otherwise the slash would split the path and the rest
    // would become a query.
    addTransaction({ ...fixtureTransaction(), Mobile: '98/76?x' });
    const reply = await get('/mapi/transactions/98%2F76%3Fx/');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toHaveLength(1);
  });

  it('list a payment added for a mobile after the others, until the next reset', async () => {
    const added = addTransaction({ ...fixtureTransaction(), Mobile: '9123456780' });
    // Ids are not counted per mobile: this one had only 5004, yet the new payment gets 5006.
    expect(added.id).toBe(5006);
    const listed = (await get('/mapi/transactions/9123456780/')).json() as Transaction[];
    expect(listed.map((t) => t.id)).toEqual([5004, 5006]);
    transactions.reset?.();
    // The reset drops the added payment but keeps the one from the fixture.
    expect((await get('/mapi/transactions/9123456780/')).json()).toHaveLength(1);
  });
});

describe('stand-in fixtures of plans and transactions', () => {
  // Read while the tests are being collected, before any beforeEach runs, so these come straight
  // from the fixture and not through the app.
  const planList = fixture<Plan[]>('getplans');
  const byMobile = fixture<Record<string, Transaction[]>>('transactions');

  it('offer the plan cases the plans page must show', async () => {
    const served = (await get('/mapi/getplans/')).json() as Plan[];
    expect(served).toEqual(planList);
    // A plan without the planImage key and one with null are separate cases, so each must occur.
    expect(served.some((p) => !('planImage' in p))).toBe(true);
    expect(served.some((p) => p.planImage === null)).toBe(true);
    expect(served.some((p) => p.amount === p.woamount)).toBe(true);
    // Amounts are text and have to be converted before ordering them: as strings, '99' would count
    // as greater than '499'.
    expect(served.some((p) => Number(p.amount) > Number(p.woamount))).toBe(true);
    // The plan orders charge these.
    expect(served.slice(0, 2).map((p) => [p.id, p.amount])).toEqual([
      [1, '499'],
      [2, '899'],
    ]);
  });

  it('keep transactions for every demo student, each under its own mobile and a real plan', () => {
    const students = fixture<{ students: DemoStudent[] }>('login').students;
    // Looks up the mobile of the login reply, not the one the student signs in with.
    for (const student of students) expect(byMobile[student.reply.mobile]).toBeDefined();
    for (const [mobile, list] of Object.entries(byMobile)) {
      for (const transaction of list) {
        expect(transaction.Mobile).toBe(mobile);
        const plan = planList.find((p) => p.id === transaction.Product);
        expect(plan?.name).toBe(transaction.plan_name);
      }
    }
    const statuses = Object.values(byMobile).flatMap((l) => l.map((t) => t.PaymentStatusRazorPay));
    // Comparing sets works both ways: each status must occur at least once and no other may. The
    // two spellings of "captured" count as different values.
    expect(new Set(statuses)).toEqual(new Set(['captured', 'Captured', 'authorized', 'failed']));
  });
});

/**
 * Copies the first payment of one student without its id, because addTransaction assigns a new
 * one. Callers set their own Mobile over the copied one.
 */
function fixtureTransaction(): Omit<Transaction, 'id'> {
  const { id: _id, ...rest } =
    fixture<Record<string, Transaction[]>>('transactions')['9876543210'][0];
  return rest;
}
