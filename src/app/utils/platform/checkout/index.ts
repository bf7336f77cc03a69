import { settings } from '../../../settings';
import { adapterSlot } from '../adapter_slot';
import type { CheckoutKit } from './checkout_kit';
import { gatewayScriptLoader } from './gateway_script';
import { webCheckoutKit } from './web_checkout';

export * from './checkout_kit';
export { useBackIgnoredDuringCheckout } from './use_back_ignored_during_checkout';

function gatewayKit(): CheckoutKit {
  const limitMs = settings.connectTimeoutMs + settings.receiveTimeoutMs;
  return webCheckoutKit(gatewayScriptLoader(settings.checkoutScriptUrl, limitMs));
}

// The gateway's web checkout also runs inside the Android shell's web view.
export const checkoutKit = adapterSlot<CheckoutKit>({ native: gatewayKit, web: gatewayKit });
