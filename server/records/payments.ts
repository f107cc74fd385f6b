/**
 * Describes a stored payment and turns it into the record for the fund, with millisecond times
 * written as ISO text in UTC and an unset settlement time kept as null.
 */
export type PaymentStatus = 'pending' | 'paid' | 'cancelled' | 'failed';

export interface PaymentRow {
  id: number;
  user_id: number;
  plan_id: number;
  amount: number;
  gateway_token: string;
  status: PaymentStatus;
  tracking_number: string | null;
  /**
   * Not copied into paymentRecord, like gateway_token above.
   */
  bank_request_id: string | null;
  created_at: number;
  settled_at: number | null;
}

/** How the fund's side sees a payment; the gateway's secret stays out. */
export const paymentRecord = (payment: PaymentRow) => ({
  id: payment.id,
  userId: payment.user_id,
  planId: payment.plan_id,
  amount: payment.amount,
  status: payment.status,
  trackingNumber: payment.tracking_number,
  createdAt: new Date(payment.created_at).toISOString(),
  settledAt: payment.settled_at === null ? null : new Date(payment.settled_at).toISOString(),
});
