/*
 * Runs the form that adds one file to the request named in the route. `selectFile` stores and
 * validates a pick, and `submit` uploads it and steps back in the history when the answer's
 * `statusCode` is 200.
 */
import { errorText } from '@/api/envelope';
import { toast } from '@/utils/toast';
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useNavigate, useParams } from 'react-router';
import { z } from 'zod/mini';
import { useAddRequestFile } from '@/api/hooks/useRequestFile';

/**
 * The type admits null so that the form can start empty, but the check accepts only a `File`.
 * Submitting the untouched form therefore produces the message.
 */
export const sendRequestFileSchema = z.object({
  requestFile: z.custom<File | null>((value) => value instanceof File, { message: 'فایل اجباری است' }),
});

export type SendRequestFileValues = z.infer<typeof sendRequestFileSchema>;

export function useSendRequestFile() {
  const { requestId } = useParams();
  const navigate = useNavigate();
  const addFile = useAddRequestFile();
  const sendRequestFileForm = useForm<SendRequestFileValues>({
    defaultValues: { requestFile: null },
    resolver: zodResolver(sendRequestFileSchema),
    mode: 'all',
  });

  // A refusal or a lost connection leaves the page and the picked file as they are, and says why.
  const submit = sendRequestFileForm.handleSubmit(({ requestFile }) => {
    // Validation has already turned null away; this line narrows the type for the upload below.
    if (!requestFile) return;
    addFile.mutate(
      { fileName: requestFile.name, requestFiles: requestFile, requestId: Number(requestId) },
      {
        onSuccess: (answer) => {
          if (answer.statusCode === 200) navigate(-1);
        },
        onError: (error) => toast.error(errorText(error)),
      },
    );
  });

  // `setValue` does not validate unless asked, so the option is what clears an earlier "required"
  // message on picking.
  const selectFile = (file: File) =>
    sendRequestFileForm.setValue('requestFile', file, { shouldValidate: true });

  return { sendRequestFileForm, loadingSubmit: addFile.isPending, submit, selectFile };
}
