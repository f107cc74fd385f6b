/*
 * Answers three small reads about the signed-in user: the company profile, the plan in force and
 * the menu counts. Each runs a statement prepared once at registration and keyed by
 * request.userId, and none of them writes.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import { companyRecord, type CompanyRow } from '../records/company.ts';
import { planRecord, type PlanRow } from '../records/plans.ts';

/** The records loaded right after sign-in: company profile, plan and the menu's counts. */
export const profileRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const company = ctx.db.prepare('SELECT * FROM company_profiles WHERE user_id = ?');
    // A plan counts from starts_at up to but not including ends_at: one running from 100 to 200 is
    // active at 100 and no longer at 200. If several overlap, the one that ends last wins.
    const activePlan = ctx.db.prepare(
      `SELECT plans.* FROM user_plans JOIN plans ON plans.id = user_plans.plan_id
       WHERE user_plans.user_id = ? AND user_plans.starts_at <= ? AND user_plans.ends_at > ?
       ORDER BY user_plans.ends_at DESC LIMIT 1`,
    );
    // Three scalar subqueries give exactly one row, with zeros for a user who has nothing.
    const counts = ctx.db.prepare(
      `SELECT
         (SELECT COUNT(*) FROM cardboard_items WHERE user_id = @user AND answered_at IS NULL) AS allCardBoard,
         (SELECT COUNT(*) FROM requests WHERE user_id = @user) AS allRequest,
         (SELECT COUNT(*) FROM notifications WHERE user_id = @user AND seen = 0) AS allNotification`,
    );

    api.get('/userprofile/getuserprofile', async (request) => {
      const user = ctx.users.get(request.userId);
      return ok(companyRecord(company.get(user.id) as CompanyRow | undefined, user.phone_number));
    });

    api.get('/plans/getsetplans', async (request) => {
      const now = ctx.now();
      const plan = activePlan.get(request.userId, now, now) as PlanRow | undefined;
      return ok(plan ? planRecord(plan) : null);
    });

    // The cardboard holds the referrals that wait for the user's answer.
    api.get('/cardboard/getappmenucount', async (request) => ok(counts.get({ user: request.userId })));
  };
