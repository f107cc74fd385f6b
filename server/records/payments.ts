/*
 * Keeps payments for plans in the database from opening to settlement, and turns a payment row
 * into its outward record. A payment is opened under a fresh random token, found again by that
 * token, then closed with its final status. Closing it as paid also writes the user's plan. The
 * statements are prepared once in the constructor, so the tables must exist before a Payments is
 * built. The clock is passed in, which lets a caller control the time.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../db.ts';
import type { PlanRow } from './plans.ts';

export type PaymentStatus = 'pending' | 'paid' | 'cancelled' | 'failed';

export interface PaymentRow {
  id: number;
  user_id: number;
  plan_id: number;
  amount: number;
  gateway_token: string;
  status: PaymentStatus;
  tracking_number: string | null;
  bank_request_id: string | null;
  created_at: number;
  settled_at: number | null;
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * Drawn digit by digit and kept as text, so leading zeros survive: digits(8) can give 00417293.
 */
const digits = (length: number) => Array.from({ length }, () => randomInt(10)).join('');

/** Payments of plans: opened by the cart, settled once by the gateway. */
export class Payments {
  private readonly insert;
  private readonly byToken;
  private readonly settle;
  private readonly grantPlan;
  private readonly planById;
  private readonly forUser;
  private readonly all;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {
    this.insert = db.prepare(
      `INSERT INTO payments (user_id, plan_id, amount, gateway_token, created_at)
       VALUES (@userId, @planId, @amount, @token, @now)`,
    );
    this.byToken = db.prepare('SELECT * FROM payments WHERE gateway_token = ?');
    // The pending condition makes a second settlement match no row, so changes is 0 and the first
    // outcome stands.
    this.settle = db.prepare(
      `UPDATE payments SET status = @status, tracking_number = @tracking, bank_request_id = @bankRequest,
         settled_at = @now
       WHERE id = @id AND status = 'pending'`,
    );
    this.grantPlan = db.prepare(
      'INSERT INTO user_plans (user_id, plan_id, starts_at, ends_at) VALUES (?, ?, ?, ?)',
    );
    this.planById = db.prepare('SELECT * FROM plans WHERE id = ?');
    this.forUser = db.prepare('SELECT * FROM payments WHERE user_id = ? ORDER BY id DESC');
    this.all = db.prepare('SELECT * FROM payments ORDER BY id DESC');
  }

  plan(id: number): PlanRow | undefined {
    return this.planById.get(id) as PlanRow | undefined;
  }

  /**
   * Copies the plan's price into the payment, so a later price change leaves this amount alone.
   * The 24 random bytes become a 32 character token, which is then used to read the new row back.
   */
  open(userId: number, plan: PlanRow): PaymentRow {
    const token = randomBytes(24).toString('base64url');
    this.insert.run({ userId, planId: plan.id, amount: plan.price, token, now: this.now() });
    return this.find(token)!;
  }

  find(token: string): PaymentRow | undefined {
    return this.byToken.get(token) as PaymentRow | undefined;
  }

  /**
   * Settles a pending payment; a paid one gives the user its plan from now on. Undefined when
   * the payment was already settled, so a second press at the gateway changes nothing.
   */
  close(payment: PaymentRow, status: Exclude<PaymentStatus, 'pending'>): PaymentRow | undefined {
    // The status change and the plan grant commit together. If the grant throws, the update is
    // rolled back and the payment stays pending. The trailing () runs the function that
    // transaction returns.
    return this.db.transaction(() => {
      const now = this.now();
      const paid = status === 'paid';
      const changed = this.settle.run({
        id: payment.id,
        status,
        tracking: paid ? digits(12) : null,
        bankRequest: paid ? digits(8) : null,
        now,
      }).changes;
      if (changed === 0) return undefined;
      if (paid) {
        const plan = this.plan(payment.plan_id);
        // The plan starts at the moment of settlement. With day_of_plan 30 it ends 30 * 86,400,000
        // = 2,592,000,000 ms later.
        if (plan) this.grantPlan.run(payment.user_id, plan.id, now, now + plan.day_of_plan * DAY);
      }
      return this.find(payment.gateway_token);
    })();
  }

  /**
   * Without a userId it lists everyone's payments. Either way the highest id comes first.
   */
  list(userId?: number): PaymentRow[] {
    return (userId === undefined ? this.all.all() : this.forUser.all(userId)) as PaymentRow[];
  }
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
