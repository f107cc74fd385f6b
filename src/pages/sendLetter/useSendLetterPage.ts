/*
 * Holds the state of the letter page and carries out its sending. The chosen files live in the
 * form, which is tied to a draft, and `sendLetter` passes them to the mutation with a progress
 * callback. `unsureSend` is asked before a send and told how it ended, so an unclear failure
 * becomes a prompt instead of a plain warning. Success, or opening the letter that may already be
 * there, clears the draft and leaves the page.
 */
import { useCallback, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { toast } from '@/utils/toast';
import { useGoBack } from '@/components/useGoBack';
import { errorText } from '@/api/envelope';
import { fetchLetterPage, useSendLetter } from '@/api/hooks/useLetter';
import { serverTime } from '@/api/sendOutcome';
import { useFormDraft } from '@/shell/drafts/useFormDraft';
import { useUnsureSend } from '@/shell/drafts/useUnsureSend';
import { useLoadingStore } from '@/shell/stores/loadingStore';

export const LETTER_SENT = 'نامه شما با موفقیت ارسال شد';

export function useSendLetterPage() {
  const goBack = useGoBack('/');
  const letterForm = useForm<{ requestFiles: File[] }>({ defaultValues: { requestFiles: [] } });
  const requestFiles = useWatch({ control: letterForm.control, name: 'requestFiles' });
  const draft = useFormDraft(letterForm, { form: 'sendLetter' });
  // A letter carries nothing of the user's but its files: one the user sent since the first try may be it.
  const unsureSend = useUnsureSend(async (since) => {
    const page = await fetchLetterPage(1);
    return page.data?.data?.find((letter) => !letter.sender && serverTime(letter.createdAt ?? '') >= since);
  });
  const send = useSendLetter();
  const [progress, setProgress] = useState<number | null>(null);
  const { mutate } = send;

  // The chosen files stay until the fund has them: a refused letter can be sent again as it is.
  const sendLetter = useCallback(async () => {
    // A false answer stops here, before the busy flag and the progress are set, so there is
    // nothing to undo.
    if (!(await unsureSend.begin())) return;
    // Read at call time with `getState`, so the hook does not subscribe to the store.
    const { turnOnLoading, turnOffLoading } = useLoadingStore.getState();
    turnOnLoading();
    setProgress(0);
    mutate(
      { files: letterForm.getValues('requestFiles'), onProgress: setProgress },
      {
        onSuccess: (answer) => {
          // An answer with another `statusCode` also lands in `onSuccess`. Returning here keeps
          // the files, the draft and the page as they are.
          if (answer.statusCode !== 200) return;
          unsureSend.succeeded();
          void draft.clear();
          goBack();
          toast.success(LETTER_SENT);
        },
        onError: (error) => {
          // `failed` returns true when it takes the error over; the toast is for the rest.
          if (!unsureSend.failed(error)) toast.warning(errorText(error));
        },
        // Runs after success and failure alike, including the early return above.
        onSettled: () => {
          turnOffLoading();
          setProgress(null);
        },
      },
    );
  }, [mutate, letterForm, goBack, unsureSend, draft]);

  const sendAnyway = useCallback(() => {
    // This has to come first, because `sendLetter` goes through `begin` again.
    unsureSend.sendAnyway();
    void sendLetter();
  }, [unsureSend, sendLetter]);

  // The letter list shows the letter the fund already holds.
  const openPossiblySent = useCallback(() => {
    unsureSend.settle();
    void draft.clear();
    goBack();
  }, [unsureSend, draft, goBack]);

  return {
    letterForm,
    requestFiles,
    hasFiles: requestFiles.length > 0,
    sendLetter: () => void sendLetter(),
    progress,
    draft,
    unsureSend,
    sendAnyway,
    openPossiblySent,
  };
}
