import { useCallback } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { toast } from '@/utils/toast';
import { errorText } from '@/api/envelope';
import { useTicketAnswer, useTicketDetail } from '@/api/hooks/useTicket';
import { useFormDraft } from '@/shell/drafts/useFormDraft';
import { useUserContext } from '@/shell/providers/UserContext';

/** One ticket's conversation and the user's answer box; text only. */
export function useTicketChat(id: number) {
  const { userProfile } = useUserContext();
  const detail = useTicketDetail(id);
  const answer = useTicketAnswer();
  // A form of one field, so that the answer being typed is kept as a draft like any other form.
  const answerForm = useForm<{ text: string }>({ defaultValues: { text: '' } });
  const text = useWatch({ control: answerForm.control, name: 'text' });
  const setText = useCallback(
    (value: string) => answerForm.setValue('text', value, { shouldDirty: true }),
    [answerForm],
  );
  const draft = useFormDraft(answerForm, { form: 'ticketAnswer', ids: [id] });
  const { refetch } = detail;

  const { mutate } = answer;
  const sendAnswer = useCallback(
    () =>
      mutate(
        { Text: text, TicketId: id },
        {
          onSuccess: (envelope) => {
            if (envelope.statusCode !== 200) return;
            void draft.clear();
            answerForm.reset({ text: '' });
          },
          // What was typed stays for another try.
          onError: (error) => toast.warning(errorText(error)),
        },
      ),
    [mutate, text, id, draft, answerForm],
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
    draft,
    dataVersion: detail.dataUpdatedAt,
  };
}
