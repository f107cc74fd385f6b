/*
 * Renders the new-ticket form in a bottom drawer and keeps no state of its own: the caller owns
 * the form object, the open flag and the loading flag. Text inputs bind straight to control, while
 * the two select boxes go through Controller because their options carry strings and the form
 * holds numbers. Submitting runs through handleSubmit, so the caller's handler gets values only
 * once they have passed validation.
 */
import Box from '@mui/material/Box';
import { Controller, type UseFormReturn } from 'react-hook-form';
import type { NewTicketValues } from '@/api/hooks/useTicket';
import { Button } from '@/components/Button';
import { DraftNotice } from '@/components/DraftNotice';
import { DrawerContainer } from '@/components/DrawerContainer';
import { FormInput } from '@/components/FormInput';
import { SelectBox, type SelectOption } from '@/components/SelectBox';
import { ticketCategoryOptions, ticketPriorityOptions } from '@/features/correspondence/correspondenceTexts';

export interface NewTicketDrawerProps {
  isOpen: boolean;
  /**
   * Created by the caller, so typed values last as long as the caller stays mounted, whether the
   * drawer is open or not.
   */
  ticketForm: UseFormReturn<NewTicketValues>;
  /**
   * Not called when validation fails; handleSubmit then fills the field errors, which the inputs
   * show.
   */
  onSubmit(values: NewTicketValues): void;
  /**
   * Reaches only the submit button, so the fields are not locked while a ticket is being created.
   */
  loading: boolean;
  /** The form came back from a draft: say so, and let the user start over. */
  onDiscardDraft?: () => void;
}

/**
 * Turns the form's number into the option object the select box takes: 0 becomes "0" and finds the
 * option with that value. With no match, as for undefined, the result is null and nothing is shown
 * as selected.
 */
const chosen = (options: SelectOption[], value: number | undefined) =>
  options.find((option) => option.value === String(value)) ?? null;

/** The new-ticket form in a full-height sheet; only the back step closes it. */
export function NewTicketDrawer({
  isOpen,
  ticketForm,
  onSubmit,
  loading,
  onDiscardDraft,
}: NewTicketDrawerProps) {
  const { control, handleSubmit, trigger } = ticketForm;
  return (
    <DrawerContainer isOpen={isOpen} PageTitle="افزودن تیکت جدید" anchor="bottom" rotate="271deg">
      <Box
        component="form"
        noValidate
        onSubmit={handleSubmit(onSubmit)}
        // Leaving any field, even one never touched, checks the whole form, not only that field.
        onBlur={() => void trigger()}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {onDiscardDraft && <DraftNotice onDiscard={onDiscardDraft} />}
        <FormInput control={control} name="Title" type="text" title="عنوان تیکت" />
        <FormInput control={control} name="Text" type="text" height="160px" title="توضیحات" />
        <Controller
          name="Priority"
          control={control}
          render={({ field, fieldState }) => (
            <SelectBox
              title="درجه اهمیت"
              name={field.name}
              isSearch
              optionList={ticketPriorityOptions}
              selected={chosen(ticketPriorityOptions, field.value)}
              handleSelectChange={(option) => field.onChange(Number(option.value))}
              error={fieldState.error?.message}
            />
          )}
        />
        <Controller
          name="Category"
          control={control}
          render={({ field, fieldState }) => (
            <SelectBox
              title="انتخاب بخش"
              name={field.name}
              isSearch
              optionList={ticketCategoryOptions}
              selected={chosen(ticketCategoryOptions, field.value)}
              handleSelectChange={(option) => field.onChange(Number(option.value))}
              error={fieldState.error?.message}
            />
          )}
        />
        {/* Persian and Arabic digits become 0–9 as they are typed, before the rule sees them. */}
        <FormInput control={control} name="PhoneNumber" type="number" title="شماره تماس اضطراری" />
        <Button title="ثبت تیکت" loading={loading} />
      </Box>
    </DrawerContainer>
  );
}
