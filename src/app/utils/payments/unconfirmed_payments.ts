import { splashViewMdlProvider } from '../../screens/auth/view_model/splash_view_mdl';
import { storedUserId } from '../../screens/home/model/buyer_details';
import { preferences } from '../platform/preferences';
import { snackbar, SnackbarType } from '../shared/reusable_widgets/snackbar';
import { DataRecord, Notifier, notifierProvider } from '../state';
import { confirmationRetryDelaysMs, confirmWithPortal } from './portal_confirmation';
import { UnconfirmedPayment, type PaymentKind } from './unconfirmed_payment';
import { UnconfirmedPaymentStore } from './unconfirmed_payment_store';

export const paymentConfirmedMessage = 'Payment confirmed';

export interface UnconfirmedPaymentsMdlFields {
  /** Every payment kept on the device, confirmed ones waiting to be told included. */
  entries: readonly UnconfirmedPayment[];
  /** The payments being confirmed now, by `keyOf`. */
  confirming: readonly string[];
}

export interface UnconfirmedPaymentsMdl extends UnconfirmedPaymentsMdlFields {}
export class UnconfirmedPaymentsMdl extends DataRecord<UnconfirmedPaymentsMdlFields> {
  static readonly recordName = 'UnconfirmedPaymentsMdl';

  /** The payment of an item the portal has not confirmed: the item may not be bought again. */
  pendingFor(kind: PaymentKind, itemId: number): UnconfirmedPayment | undefined {
    return this.entries.find((e) => !e.confirmed && e.isFor(kind, itemId));
  }

  isConfirming(payment: UnconfirmedPayment | undefined): boolean {
    return payment !== undefined && this.confirming.includes(keyOf(payment));
  }
}

const keyOf = (payment: UnconfirmedPayment) => `${payment.orderId}|${payment.paymentId}`;

/** Shows a confirmed payment on the item's own page (its success page); false when it cannot. */
export type ConfirmedPaymentPresenter = (payment: UnconfirmedPayment) => boolean;

/** Who is signed in, and news of a change; 0 for a guest. */
export interface PaymentSession {
  studentId(): number;
  onChange(listener: () => void): () => void;
}

/**
 * Every payment the gateway took and the portal has not confirmed, for both kinds of purchase:
 * written to the device before the first confirmation is sent, asked about again at start,
 * when the item's page opens and on "Retry", and removed once the portal confirmed it and the
 * student who paid has been told. It outlives every page and the session.
 */
export class UnconfirmedPayments extends Notifier<UnconfirmedPaymentsMdl> {
  private readonly runs = new Map<string, Promise<boolean>>();
  private readonly presenters = new Map<string, ConfirmedPaymentPresenter>();

  constructor(
    private readonly record: UnconfirmedPaymentStore,
    private readonly session: PaymentSession,
    private readonly retryDelaysMs: readonly number[] = confirmationRetryDelaysMs,
  ) {
    super();
    // A message kept for a student who signed out reaches them when they are back.
    this.onDispose(this.session.onChange(() => void this.tellWaiting()));
  }

  protected build(): UnconfirmedPaymentsMdl {
    return new UnconfirmedPaymentsMdl({ entries: [], confirming: [] });
  }

  /** The student signed in now; 0 for a guest. */
  studentId(): number {
    return this.session.studentId();
  }

  /** The stored payments, read once. */
  async load(): Promise<UnconfirmedPaymentsMdl> {
    await this.record.load();
    this.publish();
    return this.state;
  }

  /** Keeps a payment the gateway just reported, then asks the portal to confirm it. */
  recordAndConfirm(payment: UnconfirmedPayment): Promise<boolean> {
    return this.confirm(payment, () => this.record.put(payment));
  }

  /** Asks again about the item's unconfirmed payment, if it has one. */
  async retryFor(kind: PaymentKind, itemId: number): Promise<boolean> {
    const pending = (await this.load()).pendingFor(kind, itemId);
    return pending ? this.confirm(pending) : false;
  }

  /** At start: asks again about every unconfirmed payment and tells what waits to be told. */
  async retryAll(): Promise<void> {
    const { entries } = await this.load();
    await this.tellWaiting();
    await Promise.all(entries.filter((e) => !e.confirmed).map((e) => this.confirm(e)));
  }

  /** While the item's page is shown, a confirmation of its payment opens its success page. */
  presentOn(kind: PaymentKind, itemId: number, presenter: ConfirmedPaymentPresenter): () => void {
    const key = `${kind}:${itemId}`;
    this.presenters.set(key, presenter);
    return () => {
      if (this.presenters.get(key) === presenter) this.presenters.delete(key);
    };
  }

  /** One run of asks per payment at a time; a second caller waits for the same answer. */
  private confirm(
    payment: UnconfirmedPayment,
    first: () => Promise<void> = async () => undefined,
  ): Promise<boolean> {
    const key = keyOf(payment);
    const running = this.runs.get(key);
    if (running) return running;
    const run = first()
      .then(() => {
        this.publish();
        return this.runConfirmation(payment);
      })
      .finally(() => {
        this.runs.delete(key);
        this.publish();
      });
    this.runs.set(key, run);
    this.publish();
    return run;
  }

  private async runConfirmation(payment: UnconfirmedPayment): Promise<boolean> {
    if (!(await confirmWithPortal(payment, this.retryDelaysMs))) return false;
    const confirmed = payment.copyWith({ confirmed: true });
    // Marked before the student is told: an app killed in between tells at its next start.
    await this.record.put(confirmed);
    await this.tell(confirmed);
    return true;
  }

  private async tell(payment: UnconfirmedPayment): Promise<void> {
    const presenter = this.presenters.get(`${payment.kind}:${payment.itemId}`);
    if (!presenter?.(payment)) {
      // The message waits for the student who paid.
      if (this.session.studentId() !== payment.studentId) return this.publish();
      snackbar(paymentConfirmedMessage, SnackbarType.success);
    }
    await this.record.remove(payment);
    this.publish();
  }

  private async tellWaiting(): Promise<void> {
    await this.record.load();
    const waiting = this.record.current.filter((e) => e.confirmed);
    for (const payment of waiting) await this.tell(payment);
  }

  private publish(): void {
    this.setState(
      new UnconfirmedPaymentsMdl({
        entries: [...this.record.current],
        confirming: [...this.runs.keys()],
      }),
    );
  }
}

/** The signed-in student as the session record names them. */
function sessionOf(splash: {
  state: { id: string | undefined };
  store: { subscribe(listener: () => void): () => void };
}): PaymentSession {
  const studentId = () => storedUserId(splash.state.id ?? null);
  return {
    studentId,
    onChange(listener) {
      let last = studentId();
      return splash.store.subscribe(() => {
        const now = studentId();
        if (now === last) return;
        last = now;
        listener();
      });
    },
  };
}

// Kept for the whole run, through a logout: the payments belong to money already taken.
export const unconfirmedPaymentsProvider = notifierProvider(
  'unconfirmedPaymentsProvider',
  (ref) =>
    new UnconfirmedPayments(
      new UnconfirmedPaymentStore(preferences),
      sessionOf(ref.watch(splashViewMdlProvider)),
    ),
  'keepAlive',
);
