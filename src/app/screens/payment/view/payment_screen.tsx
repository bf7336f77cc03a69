import { EmptyPageFrame } from '../../../utils/framework/empty_page_frame';
import type { PaymentScreenArgs } from '../model/payment_screen_args';

/** Placeholder until this page is built. */
export default function PaymentScreen(_args: PaymentScreenArgs) {
  return <EmptyPageFrame title="" />;
}
