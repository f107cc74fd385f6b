/*
 * Reads all plans and the user's own plan, both only while a token is stored, and submits a cart.
 * The submit mutation leaves what follows to its caller, who finds the payment address in the
 * answer.
 */
import { keepPreviousData, queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import type { Plan, PlanRecord } from '@/api/types';
import { getEnvelope, sendEnvelope } from './fetchEnvelope';
import { useHasToken } from './tokenGate';

export const planQueries = {
  all: () =>
    queryOptions({
      queryKey: ['getallplans'],
      queryFn: () => getEnvelope<Plan[]>(hookEndpoints.plans.getallplans),
      placeholderData: keepPreviousData,
    }),
  current: () =>
    queryOptions({
      queryKey: ['getsetplanData'],
      // `data` may be null here, so a finished query does not prove that the user has a plan.
      queryFn: () => getEnvelope<PlanRecord | null>(hookEndpoints.plans.getsetplans),
      placeholderData: keepPreviousData,
    }),
};

export function useAllPlans() {
  const hasToken = useHasToken();
  return useQuery({ ...planQueries.all(), enabled: hasToken });
}

export function useUserPlan() {
  const hasToken = useHasToken();
  return useQuery({ ...planQueries.current(), enabled: hasToken });
}

/** What the cart answer carries: the gateway's address for the payment it opened. */
export interface CartSubmitAnswer {
  /**
   * Every level is optional, so check for the address before using it.
   */
  payment?: { gatewayTransporter?: { descriptor?: { url?: string } } };
}

/** The one JSON body of the app: one item per plan in the cart. */
export const cartBody = (plans: Pick<Plan, 'id'>[]) => ({
  items: plans.map((plan) => ({ count: 1, plansId: plan.id })),
});

export function useSubmitCart() {
  return useMutation({
    // Plans 4 and 7 become two items with count 1; a plan listed twice gives two items, not count
    // 2.
    mutationFn: (plans: Pick<Plan, 'id'>[]) =>
      sendEnvelope<CartSubmitAnswer>('post', hookEndpoints.cart.submit, cartBody(plans)),
  });
}
