import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { useNavigate, useSearchParams } from 'react-router';
import { toast } from '@/utils/toast';
import { z } from 'zod/mini';
import { errorText } from '@/api/envelope';
import { useCreateBankCard, useEditBankCard, type BankCard } from '@/api/hooks/useBankCard';
import { useFormDraft } from '@/shell/drafts/useFormDraft';
import { useLoadingStore } from '@/shell/stores/loadingStore';

/**
 * The non-empty check comes first, so an empty field lists the required message ahead of the
 * length messages that it fails as well.
 */
const required = (message: string, ...checks: z.core.$ZodCheck<string>[]) =>
  z.string().check(z.minLength(1, message), ...checks);

/**
 * Loose, because an edited card brings the rest of its record along with these six fields. Lengths
 * count characters: an account number of 11 fails, 12 and 16 pass, 17 fails.
 */
export const bankCardSchema = z.looseObject({
  cardName: required('نام صاحب حساب اجباری است'),
  bankMarbote: required('نام بانک اجباری است'),
  codeShobe: required('کد شعبه اجباری است'),
  shaba: required('شماره شبا اجباری است', z.length(24, 'شماره شبا 24 رقم میباشد')),
  shoamreHesab: required(
    'شماره حساب اجباری است',
    z.minLength(12, 'حداقل تعداد کارکتر 12 رقم رعایت نشده است'),
    z.maxLength(16, 'حداکثر تعداد کارکتر 16 رقم رعایت نشده است'),
  ),
  shobe: required('شعبه اجباری است'),
});

export type BankCardFormValues = z.input<typeof bankCardSchema>;

export const bankCardFields = [
  'cardName',
  'bankMarbote',
  'codeShobe',
  'shaba',
  'shoamreHesab',
  'shobe',
] as const;

export const bankCardInitialValues = (): BankCardFormValues => ({
  cardName: '',
  bankMarbote: '',
  codeShobe: '',
  shaba: '',
  shoamreHesab: '',
  shobe: '',
});

/** A stored card as form values: the whole record, its text fields never null. */
function cardToValues(card: BankCard): BankCardFormValues {
  const values: Record<string, unknown> = { ...card };
  // The schema takes strings only, so a stored number such as 12 becomes '12', and null becomes ''
  // to meet the required message instead of a type error.
  for (const field of bankCardFields) values[field] = card[field] == null ? '' : String(card[field]);
  return values as BankCardFormValues;
}

/**
 * The home page's add/edit card form. `cardId` in the address picks the card to edit from the
 * loaded list; without it the form is empty.
 */
export function useAddCardForm(allCardUser: readonly BankCard[] | undefined) {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const cardId = params.get('cardId');
  const form = useForm<BankCardFormValues>({
    mode: 'all',
    // Raw values: an edit sends the stored record's fields in their own order.
    resolver: zodResolver(bankCardSchema, undefined, { raw: true }),
    defaultValues: bankCardInitialValues(),
  });
  const { reset } = form;
  const create = useCreateBankCard();
  const edit = useEditBankCard();
  const editedCard = cardId === null ? undefined : allCardUser?.find((card) => card.id === Number(cardId));

  useEffect(() => {
    if (cardId === null) reset(bankCardInitialValues());
    else if (editedCard) reset(cardToValues(editedCard));
  }, [cardId, editedCard, reset]);
  // An edit's draft goes over the card as it is now, so it waits for the card.
  const draft = useFormDraft(form, {
    form: 'bankCard',
    ids: [cardId ?? 'new'],
    ready: cardId === null || editedCard !== undefined,
  });

  const save = useCallback(
    (values: BankCardFormValues) => {
      const { turnOnLoading, turnOffLoading } = useLoadingStore.getState();
      turnOnLoading();
      const mutation = cardId === null ? create : edit;
      const body = cardId === null ? values : { ...values, id: Number(cardId) };
      // The typed values stay until the save has succeeded, so a refusal costs no retyping.
      mutation.mutate(body, {
        onSuccess: (answer) => {
          if (answer.statusCode !== 200) return;
          void draft.clear();
          reset(bankCardInitialValues());
          navigate('/');
        },
        onError: (error) => {
          toast.error(errorText(error));
        },
        onSettled: () => turnOffLoading(),
      });
    },
    [cardId, create, edit, navigate, reset, draft],
  );

  return { form, draft, isEdit: cardId !== null, onSubmit: form.handleSubmit(save) };
}

export type AddCardForm = ReturnType<typeof useAddCardForm>;
