/*
 * Shows one request by passing the result of useRequestDetail to the shared RequestFollowUp
 * layout, which receives this page's banner as header and its files and info card as the middle
 * part. The file list has its own error, separate from the record's, so a failed list can be
 * reported in its block while the rest stays visible.
 */
import { DottedDivider } from '@/features/requestFollowUp/DottedDivider';
import { RequestFilesSection } from '@/features/requestFollowUp/RequestFilesSection';
import { RequestFollowUp } from '@/features/requestFollowUp/RequestFollowUp';
import { RequestInfoCard } from '@/features/requestFollowUp/RequestInfoCard';
import { RequestBanner } from './RequestBanner';
import { useRequestDetail } from './useRequestDetail';

/** One request as the fund processes it. */
export function RequestDetailPage() {
  const followUp = useRequestDetail();
  const { request, requestId, requestFiles, filesLoadError } = followUp;
  return (
    <RequestFollowUp
      followUp={followUp}
      record={request}
      what="جزییات درخواست"
      placeholder={followUp.isLoading}
      header={<RequestBanner request={request} />}
      middle={
        <>
          <DottedDivider />
          <RequestFilesSection requestId={requestId} requestFiles={requestFiles} loadError={filesLoadError} />
          <RequestInfoCard request={request} />
        </>
      }
    />
  );
}
