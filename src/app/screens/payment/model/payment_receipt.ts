/** What the plan purchase's success page shows, as texts. */
export interface PaymentReceipt {
  /** The gateway's order id. */
  orderId: string;
  /** In rupees, as the student reads it ("₹499.00"). */
  amountPaid: string;
  paymentId: string;
}
