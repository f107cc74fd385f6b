import { errorText } from '@/api/envelope';
import { toast } from '@/utils/toast';
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useParams } from 'react-router';
import { useGoBack } from '@/components/useGoBack';
import { z } from 'zod/mini';
import { useAddRequestFile } from '@/api/hooks/useRequestFile';

export const sendRequestFileSchema = z.object({
  requestFile: z.custom<File | null>((value) => value instanceof File, { message: 'فایل اجباری است' }),
});

export type SendRequestFileValues = z.infer<typeof sendRequestFileSchema>;

export function useSendRequestFile() {
  const { requestId } = useParams();
  // A page the phone reloaded has nothing behind it: back then means the request itself.
  const goBack = useGoBack(`/request-detail/${requestId}`);
  const addFile = useAddRequestFile();
  const sendRequestFileForm = useForm<SendRequestFileValues>({
    defaultValues: { requestFile: null },
    resolver: zodResolver(sendRequestFileSchema),
    mode: 'all',
  });

  // A refusal or a lost connection leaves the page and the picked file as they are, and says why.
  const submit = sendRequestFileForm.handleSubmit(({ requestFile }) => {
    if (!requestFile) return;
    addFile.mutate(
      { fileName: requestFile.name, requestFiles: requestFile, requestId: Number(requestId) },
      {
        onSuccess: (answer) => {
          if (answer.statusCode === 200) goBack();
        },
        onError: (error) => toast.error(errorText(error)),
      },
    );
  });

  const selectFile = (file: File) =>
    sendRequestFileForm.setValue('requestFile', file, { shouldValidate: true });

  return { sendRequestFileForm, loadingSubmit: addFile.isPending, submit, selectFile };
}
