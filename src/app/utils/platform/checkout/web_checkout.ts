import { isJsonObject } from '../../helper/json_readers';
import type { CheckoutKit, CheckoutOptions, PaymentFailureResponse } from './checkout_kit';
import type { GatewayCheckoutConstructor } from './gateway_script';
import { OneShotCheckout, type GatewayReports, type ShownCheckout } from './one_shot_checkout';

/** The gateway's report of a failed attempt: { error: { code, description, ... } }. */
function failureOf(reply: unknown): PaymentFailureResponse {
  const error = isJsonObject(reply) && isJsonObject(reply.error) ? reply.error : {};
  return {
    code: typeof error.code === 'string' ? error.code : 'PAYMENT_FAILED',
    message: typeof error.description === 'string' ? error.description : 'Payment failed',
  };
}

function listsWallets(external: unknown): external is Record<string, unknown> {
  return isJsonObject(external) && Array.isArray(external.wallets) && external.wallets.length > 0;
}

/**
 * The gateway's options with this checkout's own callbacks: whatever callbacks a caller
 * passes are replaced, so every outcome goes through the one-final-event rules.
 */
function gatewayOptions(
  options: CheckoutOptions,
  reports: GatewayReports,
): Record<string, unknown> {
  const modal = isJsonObject(options.modal) ? options.modal : {};
  const gateway: Record<string, unknown> = {
    ...options,
    handler: (reply: unknown) => reports.paid(isJsonObject(reply) ? reply : {}),
    modal: { ...modal, ondismiss: () => reports.dismissed() },
  };
  if (listsWallets(options.external)) {
    gateway.external = {
      ...options.external,
      handler: (data: unknown) =>
        reports.walletChosen(
          isJsonObject(data) && typeof data.wallet === 'string' ? data.wallet : undefined,
        ),
    };
  } else {
    delete gateway.external;
  }
  return gateway;
}

/** The checkout drawn by the gateway's web script, in a browser or the Android web view. */
export class WebCheckout extends OneShotCheckout {
  constructor(private readonly loadGateway: () => Promise<GatewayCheckoutConstructor>) {
    super();
  }

  protected async present(
    options: CheckoutOptions,
    reports: GatewayReports,
  ): Promise<ShownCheckout> {
    const Gateway = await this.loadGateway();
    const checkout = new Gateway(gatewayOptions(options, reports));
    checkout.on('payment.failed', (reply) => reports.attemptFailed(failureOf(reply)));
    checkout.open();
    return { close: () => checkout.close() };
  }
}

export function webCheckoutKit(
  loadGateway: () => Promise<GatewayCheckoutConstructor>,
): CheckoutKit {
  return { create: () => new WebCheckout(loadGateway) };
}
