import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import type { PageObject } from '@/api/envelope';
import { toFormData } from '@/api/formData';
import { queryPaths } from '@/api/queryPaths';
import { getEnvelope, sendEnvelope } from './fetchEnvelope';
import { FIRST_PAGE, nextPageParam, toInfinitePage } from './paging';

export interface LetterFile {
  id: number;
  fileUrl?: string | null;
  fileName?: string | null;
}

export interface LetterRecord {
  id?: number;
  /** The fund's sender of a received letter; absent for a letter the user sent. */
  sender?: { nickName?: string | null } | null;
  user?: { companyName?: string | null; nickName?: string | null } | null;
  createdAt?: string | null;
  requestFiles?: LetterFile[] | null;
}

export const LETTERS_KEY = ['getAllLetterList'] as const;
const LETTER_PAGE_SIZE = 10;

/** One page of letters, newest first, read straight from the fund. */
export const fetchLetterPage = (page: number) =>
  getEnvelope<PageObject<LetterRecord>>(
    queryPaths.letterList({ CurrentPage: page, PageSize: LETTER_PAGE_SIZE }),
  );

export function useLetterList() {
  return useInfiniteQuery({
    queryKey: LETTERS_KEY,
    initialPageParam: FIRST_PAGE,
    queryFn: async ({ pageParam }) => toInfinitePage(await fetchLetterPage(pageParam)),
    getNextPageParam: nextPageParam<LetterRecord>,
  });
}

/** One "Files" part per chosen file, in the list's order, and nothing else. */
export const letterBody = (files: readonly File[]) => toFormData({ Files: [...files] });

export interface SendLetterPayload {
  files: readonly File[];
  /**
   * Handed to sendEnvelope as `onUploadProgress`; leave it out when no progress is shown.
   */
  onProgress?: (fraction: number) => void;
}

/** A sent letter is listed with the received ones, so the cached pages are stale after it. */
export function useSendLetter() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ files, onProgress }: SendLetterPayload) =>
      sendEnvelope<unknown>('post', hookEndpoints.letter.send, letterBody(files), {
        onUploadProgress: onProgress,
      }),
    onSuccess: (answer) => {
      if (answer.statusCode === 200) void queryClient.invalidateQueries({ queryKey: LETTERS_KEY });
    },
  });
}
