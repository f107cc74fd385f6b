import { useCallback, useState } from 'react';
import { toast } from '@/utils/toast';
import { errorText } from '@/api/envelope';
import { useTicketAnswer, useTicketDetail } from '@/api/hooks/useTicket';
import { useUserContext } from '@/shell/providers/UserContext';

/** One ticket's conversation and the user's answer box; text only. */
export function useTicketChat(id: number) {
  const { userProfile } = useUserContext();
  const detail = useTicketDetail(id);
  const answer = useTicketAnswer();
  const [text, setText] = useState('');
  const { refetch } = detail;

  const { mutate } = answer;
  const sendAnswer = useCallback(
    () =>
      mutate(
        { Text: text, TicketId: id },
        {
          onSuccess: (envelope) => {
            if (envelope.statusCode === 200) setText('');
          },
          // What was typed stays for another try.
          onError: (error) => toast.warning(errorText(error)),
        },
      ),
    [mutate, text, id],
  );

  const messages = detail.data?.data?.message;
  return {
    userProfile,
    messages: Array.isArray(messages) ? messages : undefined,
    isLoading: detail.isLoading,
    loadFailed: detail.isError && !detail.data && !detail.isFetching,
    retry: () => void refetch(),
    text,
    setText,
    sendAnswer,
    sending: answer.isPending,
    dataVersion: detail.dataUpdatedAt,
  };
}
