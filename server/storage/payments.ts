/*
 * Keeps plans, the periods for which users hold them, and payments. A payment is opened with a
 * random token and the plan's price, found again by that token, and closed once as paid or
 * otherwise. Closing it as paid also writes the user's plan period, in the same transaction.
 * Whether a plan is active is worked out at read time by comparing its period with the clock.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../db.ts';
import type { PaymentRow, PaymentStatus } from '../records/payments.ts';
import type { PlanRow } from '../records/plans.ts';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Built as text, so leading zeros survive: `digits(8)` has eight characters even when the first
 * draw is 0.
 */
const digits = (length: number) => Array.from({ length }, () => randomInt(10)).join('');

/** Plans, the plans users hold, and payments: opened by the cart, settled once by the gateway. */
export class Payments {
  /**
   * The statements are prepared once in the constructor, and their types are inferred from the
   * assignments there.
   */
  private readonly insert;
  private readonly byToken;
  private readonly settle;
  private readonly grantPlan;
  private readonly planById;
  private readonly forUser;
  private readonly all;
  private readonly allPlans;
  private readonly activePlan;
  private readonly insertPlan;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {
    this.insert = db.prepare(
      `INSERT INTO payments (user_id, plan_id, amount, gateway_token, created_at)
       VALUES (@userId, @planId, @amount, @token, @now)`,
    );
    this.byToken = db.prepare('SELECT * FROM payments WHERE gateway_token = ?');
    // The test on 'pending' makes settling a one-time step: a second run matches no row and
    // reports zero changes.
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
    this.allPlans = db.prepare('SELECT * FROM plans ORDER BY price, id');
    // The period includes its start and excludes its end, so a plan ending exactly now is no
    // longer held. When periods overlap, the one ending last wins.
    this.activePlan = db.prepare(
      `SELECT plans.* FROM user_plans JOIN plans ON plans.id = user_plans.plan_id
       WHERE user_plans.user_id = ? AND user_plans.starts_at <= ? AND user_plans.ends_at > ?
       ORDER BY user_plans.ends_at DESC LIMIT 1`,
    );
    this.insertPlan = db.prepare(
      'INSERT INTO plans (name, decription, price, day_of_plan, icon) VALUES (?, ?, ?, ?, ?)',
    );
  }

  plans(): PlanRow[] {
    return this.allPlans.all() as PlanRow[];
  }

  /** The plan the user holds now, if any. */
  activePlanOf(userId: number): PlanRow | undefined {
    const now = this.now();
    return this.activePlan.get(userId, now, now) as PlanRow | undefined;
  }

  addPlan(name: string, text: string, price: number, days: number, icon: string): number {
    return Number(this.insertPlan.run(name, text, price, days, icon).lastInsertRowid);
  }

  grant(userId: number, planId: number, startsAt: number, endsAt: number): void {
    this.grantPlan.run(userId, planId, startsAt, endsAt);
  }

  plan(id: number): PlanRow | undefined {
    return this.planById.get(id) as PlanRow | undefined;
  }

  open(userId: number, plan: PlanRow): PaymentRow {
    // The price is copied into the payment, so a later change to the plan leaves the amount alone.
    // 24 random bytes become a 32-character token that fits in a URL.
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
      // Leaving here, before the grant, keeps a repeated call from adding a second plan period.
      if (changed === 0) return undefined;
      if (paid) {
        const plan = this.plan(payment.plan_id);
        // A 30-day plan paid at time T ends at T + 2,592,000,000 ms. The period starts now even if
        // another plan is still running.
        if (plan) this.grantPlan.run(payment.user_id, plan.id, now, now + plan.day_of_plan * DAY);
      }
      return this.find(payment.gateway_token);
    })();
  }

  list(userId?: number): PaymentRow[] {
    // Only undefined means everybody's payments; a user id of 0 would still filter.
    return (userId === undefined ? this.all.all() : this.forUser.all(userId)) as PaymentRow[];
  }
}
