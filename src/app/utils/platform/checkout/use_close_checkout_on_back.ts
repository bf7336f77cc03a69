import { useBackHandler } from '../../navigation';
import type { Checkout } from './checkout_kit';

/**
 * While the page's checkout is on screen, the back button closes the checkout (which
 * reports "payment.error") instead of popping the page beneath it.
 */
export function useCloseCheckoutOnBack(checkout: () => Checkout | undefined): void {
  useBackHandler(() => {
    const current = checkout();
    if (!current?.isOpen) return false;
    current.close();
    return true;
  });
}
