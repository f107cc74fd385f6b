/*
 * Renders the bottom drawer around the bank card form. The form state, the restored draft and the
 * submit handler come in through `addCardForm`, built by `useAddCardForm` in the parent, so
 * nothing typed is kept here. The inputs and the preview share one `form.control`, which is how
 * typing reaches the card face before anything is saved.
 */
import Box from '@mui/material/Box';
import { useWatch } from 'react-hook-form';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { Button } from '@/components/Button';
import { DraftNotice } from '@/components/DraftNotice';
import { DrawerContainer } from '@/components/DrawerContainer';
import { FormInput } from '@/components/FormInput';
import { BankCardView } from './BankCardView';
import type { AddCardForm, BankCardFormValues } from './useAddCardForm';

/**
 * Sets the order on screen only. The sent parts follow the order of the form's values, where the
 * bank name comes second, not last.
 */
const fields: { name: keyof BankCardFormValues & string; type: 'text' | 'number'; title: string }[] = [
  { name: 'cardName', type: 'text', title: 'نام صاحب کارت' },
  { name: 'shaba', type: 'number', title: 'شماره شبا' },
  { name: 'shobe', type: 'text', title: 'شعبه' },
  { name: 'codeShobe', type: 'number', title: 'کد شعبه' },
  { name: 'shoamreHesab', type: 'number', title: 'شماره حساب' },
  { name: 'bankMarbote', type: 'text', title: 'نام بانک' },
];

/**
 * `useWatch` re-renders the component that calls it, so watching here lets a keystroke redraw the
 * preview without the drawer itself subscribing to the values.
 */
function CardPreview({ addCardForm }: { addCardForm: AddCardForm }) {
  const values = useWatch({ control: addCardForm.form.control });
  return (
    <BankCardView
      bankName={values.bankMarbote}
      accountNumber={values.shoamreHesab}
      shaba={values.shaba}
      holderName={values.cardName}
      isEditable={false}
    />
  );
}

/** Adds or edits one of the user's bank cards, with a live preview of the card face. */
export function AddCardDrawer({ isOpen, addCardForm }: { isOpen: boolean; addCardForm: AddCardForm }) {
  // The shared flag that `save` turns on before the request and off once it settles, whether it
  // succeeded or failed.
  const loading = useLoadingStore((s) => s.loading);
  const { form, draft, isEdit, onSubmit } = addCardForm;
  return (
    <DrawerContainer isOpen={isOpen} PageTitle="افزودن کارت جدید" anchor="bottom" rotate="271deg">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {draft.restored && <DraftNotice onDiscard={draft.discard} />}
        <CardPreview addCardForm={addCardForm} />
        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {fields.map(({ name, type, title }) => (
            <FormInput key={name} control={form.control} name={name} type={type} title={title} />
          ))}
          <Button title={isEdit ? 'ویرایش کارت' : 'ثبت کارت'} loading={loading} />
        </Box>
      </Box>
    </DrawerContainer>
  );
}
