import { useCallback, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { toast } from '@/utils/toast';
import { useGoBack } from '@/components/useGoBack';
import { errorText } from '@/api/envelope';
import { useSendLetter } from '@/api/hooks/useLetter';
import { useLoadingStore } from '@/shell/stores/loadingStore';

export const LETTER_SENT = 'نامه شما با موفقیت ارسال شد';

export function useSendLetterPage() {
  const goBack = useGoBack('/');
  const letterForm = useForm<{ requestFiles: File[] }>({ defaultValues: { requestFiles: [] } });
  const requestFiles = useWatch({ control: letterForm.control, name: 'requestFiles' });
  const send = useSendLetter();
  const [progress, setProgress] = useState<number | null>(null);
  const { mutate } = send;

  // The chosen files stay until the fund has them: a refused letter can be sent again as it is.
  const sendLetter = useCallback(() => {
    const { turnOnLoading, turnOffLoading } = useLoadingStore.getState();
    turnOnLoading();
    setProgress(0);
    mutate(
      { files: requestFiles, onProgress: setProgress },
      {
        onSuccess: (answer) => {
          if (answer.statusCode !== 200) return;
          goBack();
          toast.success(LETTER_SENT);
        },
        onError: (error) => toast.warning(errorText(error)),
        onSettled: () => {
          turnOffLoading();
          setProgress(null);
        },
      },
    );
  }, [mutate, requestFiles, goBack]);

  return { letterForm, hasFiles: requestFiles.length > 0, sendLetter, progress };
}
