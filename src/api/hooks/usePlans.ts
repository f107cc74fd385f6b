import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import type { PlanRecord } from '@/api/types';
import { getEnvelope } from './fetchEnvelope';
import { useHasToken } from './tokenGate';

export const planQueries = {
  current: () =>
    queryOptions({
      queryKey: ['getsetplanData'],
      queryFn: () => getEnvelope<PlanRecord | null>(hookEndpoints.plans.getsetplans),
      placeholderData: keepPreviousData,
    }),
};

export function useCurrentPlan() {
  const hasToken = useHasToken();
  return useQuery({ ...planQueries.current(), enabled: hasToken });
}
