import { fixture } from './context.js';

/** A transaction as the portal records it for a student's mobile. */
export interface Transaction {
  id: number;
  plan_name: string;
  Name?: string | null;
  Mobile: string;
  Email: string;
  SecondaryMobile?: string | null;
  Address?: string | null;
  OrderStatus: string;
  PaymentStatusRazorPay: string;
  PaymentReferenceIdRazorpay: string;
  Product_Price: number;
  created: string;
  Product: number;
}

let byMobile = new Map<string, Transaction[]>();

function nextId(): number {
  const ids = [...byMobile.values()].flat().map((t) => t.id);
  return Math.max(5000, ...ids) + 1;
}

/** Back to the fixture's transactions. */
export function resetTransactions(): void {
  byMobile = new Map(Object.entries(fixture<Record<string, Transaction[]>>('transactions')));
}

/** The transactions of a mobile, oldest first; none for a mobile the portal never saw. */
export function transactionsOf(mobile: string): Transaction[] | undefined {
  return byMobile.get(mobile);
}

/**
 * The history's "Product_Price" in whole rupees, as the portal's integer field keeps it: a
 * price with paise (549.50) is cut to its rupees rather than written as a fraction.
 */
export function wholeRupees(paise: number): number {
  return Math.trunc(paise / 100);
}

/** Records a payment (the plan payment's confirmation does); answers it with its new id. */
export function addTransaction(transaction: Omit<Transaction, 'id'>): Transaction {
  const recorded = { id: nextId(), ...transaction };
  byMobile.set(recorded.Mobile, [...(byMobile.get(recorded.Mobile) ?? []), recorded]);
  return recorded;
}

resetTransactions();
