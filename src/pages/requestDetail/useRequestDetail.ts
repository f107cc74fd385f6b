import { useParams } from 'react-router';
import { useRequestDetailQuery } from '@/api/hooks/useRequest';
import { useRequestFiles } from '@/api/hooks/useRequestFile';
import { loadErrorOf } from '@/components/LoadError';
import type { ApplicantRecord } from '@/features/requestFollowUp/RequestInfoCard';
import { useRequestFollowUp, type FollowUpRecord } from '@/features/requestFollowUp/useRequestFollowUp';

/** The fields of the request record this page reads beyond the common ones. */
export interface RequestDetailRecord extends FollowUpRecord, ApplicantRecord {
  adminId?: number | null;
}

const holderOf = (record: RequestDetailRecord | undefined) => record?.adminId;

/** The request by its address, with its files, banner and applicant beside the follow-up. */
export function useRequestDetail() {
  const requestId = Number(useParams().requestId);
  const detail = useRequestDetailQuery(requestId);
  const files = useRequestFiles(requestId);
  const { record, ...followUp } = useRequestFollowUp<RequestDetailRecord>({ detail, requestId, holderOf });

  return {
    ...followUp,
    requestDetail: detail.data,
    request: record,
    filesLoadError: loadErrorOf(files),
    requestFiles: Array.isArray(files.data?.data) ? files.data.data : undefined,
  };
}
