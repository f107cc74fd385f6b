import { errorText } from '@/api/envelope';
import { toast } from '@/utils/toast';
import { zodResolver } from '@hookform/resolvers/zod';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useParams } from 'react-router';
import { useGoBack } from '@/components/useGoBack';
import { z } from 'zod/mini';
import { requestFileQueries, useAddRequestFile } from '@/api/hooks/useRequestFile';
import { serverTime } from '@/api/sendOutcome';
import { useFormDraft } from '@/shell/drafts/useFormDraft';
import { useUnsureSend } from '@/shell/drafts/useUnsureSend';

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
  // A page the phone reloaded has nothing behind it: back then means the request itself.
  const goBack = useGoBack(`/request-detail/${requestId}`);
  const queryClient = useQueryClient();
  const addFile = useAddRequestFile();
  const sendRequestFileForm = useForm<SendRequestFileValues>({
    defaultValues: { requestFile: null },
    resolver: zodResolver(sendRequestFileSchema),
    mode: 'all',
  });
  const requestFile = useWatch({ control: sendRequestFileForm.control, name: 'requestFile' });
  const draft = useFormDraft(sendRequestFileForm, { form: 'sendRequestFile', ids: [requestId] });
  // A file listed under the name being sent may be that try (older than it, where the list says so, it is not).
  const unsureSend = useUnsureSend(async (since) => {
    const name = sendRequestFileForm.getValues('requestFile')?.name;
    const list = await queryClient.fetchQuery({
      ...requestFileQueries.list(Number(requestId)),
      staleTime: 0,
    });
    return list.data?.find(
      (file) =>
        name !== undefined &&
        file.fileName === name &&
        !(serverTime(typeof file.createdAt === 'string' ? file.createdAt : undefined) < since),
    );
  });

  // A refusal leaves the page and the picked file as they are, and says why; a lost answer says
  // nothing is known either way and offers to send again.
  const submit = sendRequestFileForm.handleSubmit(async ({ requestFile: file }) => {
    if (!file || !(await unsureSend.begin())) return;
    addFile.mutate(
      { fileName: file.name, requestFiles: file, requestId: Number(requestId) },
      {
        onSuccess: (answer) => {
          if (answer.statusCode !== 200) return;
          unsureSend.succeeded();
          void draft.clear().then(goBack);
        },
        onError: (error) => {
          if (!unsureSend.failed(error)) toast.error(errorText(error));
        },
      },
    );
  });

  const selectFile = (file: File) =>
    sendRequestFileForm.setValue('requestFile', file, { shouldValidate: true, shouldDirty: true });

  const sendAnyway = useCallback(() => {
    unsureSend.sendAnyway();
    void submit();
  }, [unsureSend, submit]);

  // The file is already on the request: this page's work is done.
  const openPossiblySent = useCallback(() => {
    unsureSend.settle();
    void draft.clear().then(goBack);
  }, [unsureSend, draft, goBack]);

  return {
    sendRequestFileForm,
    requestFile,
    loadingSubmit: addFile.isPending,
    submit,
    selectFile,
    draft,
    unsureSend,
    sendAnyway,
    openPossiblySent,
  };
}
