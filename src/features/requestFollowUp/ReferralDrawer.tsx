import Box from '@mui/material/Box';
import type { UseFormReturn } from 'react-hook-form';
import { Button } from '@/components/Button';
import { ChoosingFileMulti } from '@/components/ChoosingFileMulti';
import { DrawerContainer } from '@/components/DrawerContainer';
import { FormInput } from '@/components/FormInput';
import type { ReferralFormValues } from './useReferral';

export interface ReferralDrawerProps {
  isOpen: boolean;
  footNoteForm: UseFormReturn<ReferralFormValues>;
  onSubmit(values: ReferralFormValues): void;
  submitLoading: boolean;
}

/** The user's answer to a referral: a title, a text and files, sent back to the fund. */
export function ReferralDrawer({ isOpen, footNoteForm, onSubmit, submitLoading }: ReferralDrawerProps) {
  const { control, handleSubmit } = footNoteForm;
  return (
    <DrawerContainer isOpen={isOpen} PageTitle="ارجاع کارتابل" anchor="bottom" rotate="271deg">
      <Box
        component="form"
        noValidate
        onSubmit={handleSubmit(onSubmit)}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <FormInput control={control} name="Title" type="text" title="عنوان کارتابل" />
        <FormInput control={control} name="Text" type="text" height="160px" title="متن کارتابل" />
        <ChoosingFileMulti
          title=" برای بارگذاری فایل ها کلیک کنید "
          form={footNoteForm}
          isEditName={false}
          scanName="پاسخ ارجاع"
        />
        <Button title="ارجاع کارتابل" loading={submitLoading} />
      </Box>
    </DrawerContainer>
  );
}
