/*
 * Checks the address's id first, then loads the item and hands its record both to the shared
 * follow-up view and to the two header cards.
 */
import { useParams } from 'react-router';
import { NotFoundPage } from '@/shell/NotFoundPage';
import { RequestFollowUp } from '@/features/requestFollowUp/RequestFollowUp';
import { parseRouteId } from '@/utils/routeId';
import { CardboardInfoCard, CardboardSenderCard } from './CardboardInfoCard';
import { useCardboardDetail } from './useCardboardDetail';

/** A cardboard item by its address: the referred request, centred on answering the referral. */
export function CardboardDetailPage() {
  const id = parseRouteId(useParams().id);
  return id === undefined ? <NotFoundPage /> : <CardboardDetail id={id} />;
}

/**
 * Kept apart from the page because hooks can't be called conditionally: the loading hook needs a
 * numeric id, so it may run only once the id has parsed.
 */
function CardboardDetail({ id }: { id: number }) {
  const followUp = useCardboardDetail(id);
  const record = followUp.cardBoardDetail;
  return (
    <RequestFollowUp
      followUp={followUp}
      record={record}
      what="جزییات کارتابل"
      placeholder={followUp.isLoading || !record}
      header={
        <>
          <CardboardSenderCard record={record} />
          <CardboardInfoCard record={record} />
        </>
      }
    />
  );
}
