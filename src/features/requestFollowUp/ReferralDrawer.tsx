/*
 * Renders the answer form inside a bottom drawer, while the form object, the draft and the sending
 * all come from the owner. A submit runs through react-hook-form's validation and then reaches
 * onSubmit with the values. If the outcome of a send is unknown, a notice above the button offers
 * onResend, and submitLoading marks both as busy.
 */
import Box from '@mui/material/Box';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { Button } from '@/components/Button';
import { ChoosingFileMulti } from '@/components/ChoosingFileMulti';
import { DraftNotice } from '@/components/DraftNotice';
import { DrawerContainer } from '@/components/DrawerContainer';
import { FormInput } from '@/components/FormInput';
import { SendOutcomeNotice } from '@/components/SendOutcomeNotice';
import type { FormDraft } from '@/shell/drafts/useFormDraft';
import type { ReferralFormValues } from './useReferral';

export interface ReferralDrawerProps {
  isOpen: boolean;
  footNoteForm: UseFormReturn<ReferralFormValues>;
  onSubmit(values: ReferralFormValues): void;
  submitLoading: boolean;
  /**
   * Its restored flag decides whether the notice above the fields appears, and its discard
   * function is what that notice calls.
   */
  draft: FormDraft;
  /** The last send got no answer: the notice offers to send again. */
  sendUnknown: boolean;
  /**
   * Bypasses handleSubmit, so the fields are not validated again and no values are passed; the
   * owner must know what to repeat.
   */
  onResend(): void;
}

/** The user's answer to a referral: a title, a text and files, sent back to the fund. */
export function ReferralDrawer({
  isOpen,
  footNoteForm,
  onSubmit,
  submitLoading,
  draft,
  sendUnknown,
  onResend,
}: ReferralDrawerProps) {
  // The form element sets noValidate, which leaves checking to the rules of this form rather than
  // the browser's own messages.
  const { control, handleSubmit } = footNoteForm;
  // Subscribes to the file list, so the drawer renders again when files are added or removed and
  // the picker gets the current value.
  const requestFiles = useWatch({ control, name: 'requestFiles' });
  return (
    <DrawerContainer isOpen={isOpen} PageTitle="ارجاع کارتابل" anchor="bottom" rotate="271deg">
      <Box
        component="form"
        noValidate
        onSubmit={handleSubmit(onSubmit)}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {draft.restored && <DraftNotice onDiscard={draft.discard} />}
        <FormInput control={control} name="Title" type="text" title="عنوان کارتابل" />
        <FormInput control={control} name="Text" type="text" height="160px" title="متن کارتابل" />
        <ChoosingFileMulti
          title=" برای بارگذاری فایل ها کلیک کنید "
          form={footNoteForm}
          isEditName={false}
          value={requestFiles}
          scanName="پاسخ ارجاع"
        />
        {sendUnknown && <SendOutcomeNotice onResend={onResend} busy={submitLoading} />}
        <Button title="ارجاع کارتابل" loading={submitLoading} />
      </Box>
    </DrawerContainer>
  );
}
