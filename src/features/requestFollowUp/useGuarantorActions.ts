/*
 * Pairs a request's guarantor list query with the delete mutation and reports how a delete went in
 * a toast.
 */
import { useCallback } from 'react';
import { toast } from '@/utils/toast';
import { errorText } from '@/api/envelope';
import { useDeleteGuarantor, useGuarantorList } from '@/api/hooks/useRequestZamen';

export const GUARANTOR_DELETED = 'ضامن با موفقیت حذف شد';

/** The guarantor list of a request and its delete, as both request pages hand them to the blocks. */
export function useGuarantorActions(requestId: number, state: string | null) {
  const list = useGuarantorList(requestId, state);
  const remove = useDeleteGuarantor();
  const { mutate } = remove;

  // The statusCode inside the answer decides the success toast, so an answer with another code
  // shows none here. A rejected call shows its error text.
  const handleDeleteZamen = useCallback(
    (id: number) =>
      mutate(id, {
        onSuccess: (answer) => {
          if (answer.statusCode === 200) toast.success(GUARANTOR_DELETED);
        },
        onError: (error) => {
          toast.error(errorText(error));
        },
      }),
    [mutate],
  );

  // Anything but an array becomes undefined, which keeps a list that hasn't arrived apart from an
  // empty one.
  return {
    zamenList: Array.isArray(list.data?.data) ? list.data.data : undefined,
    isLoadingZamenList: list.isLoading,
    handleDeleteZamen,
    zamenDeleteLoading: remove.isPending,
  };
}
