/*
 * Maps a plan row to its camelCase record, turning the stored icon name into a path through
 * filePath.
 */
import { filePath } from '../files.ts';

export interface PlanRow {
  id: number;
  name: string;
  decription: string;
  price: number;
  day_of_plan: number;
  icon: string;
}

export const planRecord = (plan: PlanRow) => ({
  id: plan.id,
  name: plan.name,
  decription: plan.decription,
  price: plan.price,
  dayOfPlan: plan.day_of_plan,
  icon: filePath(plan.icon),
});
