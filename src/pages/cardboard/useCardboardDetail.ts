import { useCardboardDetailQuery } from '@/api/hooks/useCardboard';
import { useRequestFollowUp } from '@/features/requestFollowUp/useRequestFollowUp';
import type { CardboardDetailRecord } from './CardboardInfoCard';

const holderOf = (record: CardboardDetailRecord | undefined) => record?.admin?.id;

/** The request behind a cardboard item, run with the request pages' own follow-up operations. */
export function useCardboardDetail(id: number) {
  const detail = useCardboardDetailQuery(id);
  const loaded = detail.data?.data as CardboardDetailRecord | null | undefined;
  // The loaded record names the request; the address only names what to load.
  const requestId = typeof loaded?.id === 'number' ? loaded.id : id;
  const { record, ...followUp } = useRequestFollowUp<CardboardDetailRecord>({ detail, requestId, holderOf });

  return { ...followUp, cardBoardDetail: record };
}
