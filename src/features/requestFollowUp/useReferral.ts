import { errorText } from '@/api/envelope';
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import { useLocation } from 'react-router';
import { useGoBack } from '@/components/useGoBack';
import { toast } from '@/utils/toast';
import { z } from 'zod/mini';
import { useFootnotes, useSendReferral } from '@/api/hooks/useFootnote';
import { loadErrorOf } from '@/components/LoadError';
import { useFormDraft } from '@/shell/drafts/useFormDraft';
import { useUnsureSend } from '@/shell/drafts/useUnsureSend';

export const REFERRAL_SENT = 'درخواست شما با موفقیت ارسال شد.';

export const referralSchema = z.object({
  Title: z.string().check(z.minLength(1, 'عنوان اجباری است')),
  Text: z.string().check(z.minLength(1, 'متن توضیحات اجباری است')),
  requestFiles: z.optional(z.array(z.custom<File>())),
});

export type ReferralFormValues = z.infer<typeof referralSchema>;

export const referralInitialValues: ReferralFormValues = { Title: '', Text: '', requestFiles: [] };

/**
 * The referral history of a request and the form that sends it back to the fund. The form
 * lives in the host page so typed values survive closing and reopening the drawer. `ready` is
 * false while `requestId` may not yet be the request's own id (a cardboard item loading).
 */
export function useReferral(requestId: number, ready = true) {
  // The drawer may be the tab's first page (a link straight to it): closing then stays on its page.
  const closeDrawer = useGoBack(useLocation().pathname);
  const footNotes = useFootnotes(requestId);
  const send = useSendReferral(requestId);
  const footNoteForm = useForm<ReferralFormValues>({
    mode: 'all',
    resolver: zodResolver(referralSchema),
    defaultValues: referralInitialValues,
  });
  const { mutate } = send;
  const { reset } = footNoteForm;
  const draft = useFormDraft(footNoteForm, {
    form: 'referralAnswer',
    ids: [requestId],
    disabled: !ready,
  });
  // The answers the user sent are not listed anywhere to compare with: the notice alone says what is known.
  const unsureSend = useUnsureSend(async () => undefined);

  const submitReferral = useCallback(
    (values: ReferralFormValues) =>
      mutate(
        { Text: values.Text, Title: values.Title, RequestId: requestId, requestFiles: values.requestFiles },
        {
          onSuccess: (answer) => {
            if (answer.statusCode !== 200) return;
            unsureSend.succeeded();
            void draft.clear();
            closeDrawer();
            toast.success(REFERRAL_SENT);
            reset(referralInitialValues);
          },
          // The drawer and what was typed stay; the user learns why the send did not go.
          onError: (error) => {
            if (!unsureSend.failed(error)) toast.error(errorText(error));
          },
        },
      ),
    [mutate, requestId, closeDrawer, reset, draft, unsureSend],
  );

  return {
    footNotes: footNotes.data,
    footNotesLoadError: loadErrorOf(footNotes),
    footNoteForm,
    submitReferral,
    resendReferral: footNoteForm.handleSubmit(submitReferral),
    referralDraft: draft,
    referralSendUnknown: unsureSend.unknown,
    submitLoading: send.isPending,
  };
}
