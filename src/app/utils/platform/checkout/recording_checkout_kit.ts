import type { CheckoutKit, CheckoutOptions } from './checkout_kit';
import { OneShotCheckout, type GatewayReports, type ShownCheckout } from './one_shot_checkout';

/** A checkout that draws nothing: a test reads what it was opened with and plays the student. */
export class RecordingCheckout extends OneShotCheckout {
  readonly opened: CheckoutOptions[] = [];
  /** How often the app took the checkout off the screen itself (back button, clear). */
  closedByApp = 0;
  /** Set to make the next opening fail with this error. */
  nextOpenFailure: Error | undefined;
  private reports: GatewayReports | undefined;

  protected async present(
    options: CheckoutOptions,
    reports: GatewayReports,
  ): Promise<ShownCheckout> {
    const failure = this.nextOpenFailure;
    this.nextOpenFailure = undefined;
    if (failure) throw failure;
    this.opened.push(options);
    this.reports = reports;
    return { close: () => void (this.closedByApp += 1) };
  }

  pay(reply: Record<string, unknown>): void {
    this.gateway().paid(reply);
  }

  failAttempt(code: string, message: string): void {
    this.gateway().attemptFailed({ code, message });
  }

  dismiss(): void {
    this.gateway().dismissed();
  }

  chooseWallet(walletName: string): void {
    this.gateway().walletChosen(walletName);
  }

  private gateway(): GatewayReports {
    if (!this.reports) throw new Error('The checkout was never opened');
    return this.reports;
  }
}

/** Hands out recording checkouts and keeps them, newest last. */
export class RecordingCheckoutKit implements CheckoutKit {
  readonly checkouts: RecordingCheckout[] = [];

  create(): RecordingCheckout {
    const checkout = new RecordingCheckout();
    this.checkouts.push(checkout);
    return checkout;
  }

  /** The checkout made last. */
  get latest(): RecordingCheckout {
    const checkout = this.checkouts[this.checkouts.length - 1];
    if (!checkout) throw new Error('No checkout was created');
    return checkout;
  }
}
