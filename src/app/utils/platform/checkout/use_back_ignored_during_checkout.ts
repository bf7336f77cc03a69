import { useBackHandler } from '../../navigation';
import type { Checkout } from './checkout_kit';

/**
 * While the page's checkout is on screen, the back button does nothing: closing the checkout
 * from outside while the gateway takes the payment could lose that payment. The checkout's
 * own close control is the way out.
 */
export function useBackIgnoredDuringCheckout(checkout: () => Checkout | undefined): void {
  useBackHandler(() => checkout()?.isOpen === true);
}
