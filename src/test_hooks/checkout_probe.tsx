import { useEffect } from 'react';
import { EmptyPageFrame } from '../app/utils/framework/empty_page_frame';
import { useBackIgnoredDuringCheckout } from '../app/utils/platform/checkout';
import { probeCheckout, probeMounted } from './checkout_hooks';

/** A page standing in for a paying page: it keeps the back press while its checkout is open. */
export default function CheckoutProbe() {
  useBackIgnoredDuringCheckout(probeCheckout);
  useEffect(() => probeMounted(), []);
  return <EmptyPageFrame title="Checkout probe" />;
}
