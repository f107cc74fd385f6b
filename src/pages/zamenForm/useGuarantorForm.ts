import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useParams } from 'react-router';
import { toast } from '@/utils/toast';
import { z } from 'zod/mini';
import { errorText } from '@/api/envelope';
import { loadErrorOf } from '@/components/LoadError';
import { useGoBack } from '@/components/useGoBack';
import { useFormDraft } from '@/shell/drafts/useFormDraft';
import {
  useCreateGuarantor,
  useEditGuarantor,
  useGuarantorDetail,
  type GuarantorRecord,
  type GuarantorValues,
} from '@/api/hooks/useRequestZamen';

export const guarantorSchema = z.looseObject({
  firstName: z.string().check(z.minLength(1, 'نام الزامی است')),
  lastName: z.string().check(z.minLength(1, 'نام خانوادگی الزامی است')),
  phoneNumber: z
    .string()
    .check(z.minLength(1, 'شماره تماس الزامی است'), z.regex(/^[0-9]{11}$/, 'شماره تماس باید 11 رقم باشد')),
  address: z.string().check(z.minLength(1, 'آدرس الزامی است')),
  postalCode: z.string().check(z.minLength(1, 'کد پستی الزامی است')),
  zamenType: z.number({ error: 'نوع ضامن الزامی است' }),
});

export type GuarantorFormValues = GuarantorValues & Omit<Partial<GuarantorRecord>, keyof GuarantorValues>;

export const guarantorInitialValues = (): GuarantorFormValues => ({
  firstName: '',
  lastName: '',
  phoneNumber: '',
  address: '',
  postalCode: '',
  zamenType: 0,
});

/** A loaded guarantor as form values: the whole record, its text fields never null. */
function recordToValues(record: GuarantorRecord): GuarantorFormValues {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    ...record,
    firstName: text(record.firstName),
    lastName: text(record.lastName),
    phoneNumber: text(record.phoneNumber),
    address: text(record.address),
    postalCode: text(record.postalCode),
    zamenType: typeof record.zamenType === 'number' ? record.zamenType : 0,
  };
}

export const GUARANTOR_SAVED = 'ضامن شما با موفقیت ثبت گردید';
export const GUARANTOR_EDITED = 'ضامن شما با موفقیت ویرایش گردید';

/**
 * One form for a new guarantor (`/send-zamen/:requestId`) and an existing one
 * (`/edit-zamen/:requestId/:zamenId`). A route with a guarantor id always saves as an edit.
 */
export function useGuarantorForm() {
  const { requestId, zamenId } = useParams();
  const goBack = useGoBack(`/request-detail/${requestId}`);
  const editing = zamenId !== undefined;
  const detail = useGuarantorDetail(editing ? Number(zamenId) : undefined);
  const create = useCreateGuarantor();
  const edit = useEditGuarantor();
  const guarantorForm = useForm<GuarantorFormValues>({
    mode: 'all',
    // Raw values: the chosen files and the loaded record's fields travel as they are, so the
    // schema only checks the typed fields (hence its looser type).
    resolver: zodResolver(guarantorSchema, undefined, {
      raw: true,
    }) as unknown as Resolver<GuarantorFormValues>,
    defaultValues: guarantorInitialValues(),
  });
  const { reset } = guarantorForm;
  const zamenData = editing ? (detail.data?.data ?? undefined) : undefined;

  useEffect(() => {
    if (zamenData) reset(recordToValues(zamenData));
  }, [zamenData, reset]);
  // An edit's draft goes over the guarantor as the fund holds it now, so it waits for the record.
  const draft = useFormDraft(guarantorForm, {
    form: 'guarantor',
    ids: [requestId, zamenId ?? 'new'],
    ready: !editing || zamenData !== undefined,
  });

  const save = useCallback(
    (values: GuarantorFormValues) => {
      const handlers = (successText: string) => ({
        onSuccess: (answer: { statusCode: number }) => {
          if (answer.statusCode !== 200) return;
          void draft.clear();
          goBack();
          toast.success(successText);
        },
        onError: (error: unknown) => {
          toast.error(errorText(error));
        },
      });
      if (editing) edit.mutate(values, handlers(GUARANTOR_EDITED));
      else create.mutate({ ...values, requestId: Number(requestId) }, handlers(GUARANTOR_SAVED));
    },
    [editing, edit, create, goBack, requestId, draft],
  );

  return {
    guarantorForm,
    zamenData,
    draft,
    // An edit whose record did not come shows why, never an empty form to save over it.
    loadError: editing ? loadErrorOf(detail) : null,
    loadingSubmit: editing ? edit.isPending : create.isPending,
    onSubmit: guarantorForm.handleSubmit(save),
  };
}
