import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { toast } from '@/utils/toast';
import { isSuccessEnvelope } from '@/api/envelope';
import { request_upsertuserprofile } from '@/api/requests/userProfile';
import { runApiCall } from '@/api/runApiCall';
import type { CompanyProfileRecord } from '@/api/types';
import { useFormDraft } from '@/shell/drafts/useFormDraft';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { datePersianPicker } from '@/components/datePersianPicker';
import { toGregorianDateTime } from '@/utils/dates';
import { toPersianDateObject } from '@/utils/persianDateObject';
import type { CityOption } from './cityOptions';
import { emptyMainForm, keepEdits, mainFormFromRecord, upsertParts, type MainFormValues } from './mainForm';

export const PROFILE_SAVED = 'تغییرات با موفقیت ثبت شد';

/**
 * A missing, empty or non-text date gives null, which leaves the picker without a date.
 */
const storedDate = (record: CompanyProfileRecord) =>
  typeof record.dateOfEstablishment === 'string' && record.dateOfEstablishment
    ? toPersianDateObject(record.dateOfEstablishment)
    : null;

/**
 * The company record's form over tabs 1 to 4, its establishment date and its save. Every reload
 * of the record refills it, keeping what the user changed since the last fill; a successful
 * save starts afresh from the record.
 */
export function useMainForm({
  record,
  cityOptions,
  citiesSettled,
  reloadRecord,
}: {
  record: CompanyProfileRecord | undefined;
  cityOptions: CityOption[];
  citiesSettled: boolean;
  reloadRecord(): Promise<void>;
}) {
  const turnOnLoading = useLoadingStore((s) => s.turnOnLoading);
  const turnOffLoading = useLoadingStore((s) => s.turnOffLoading);
  const mainForm = useForm<MainFormValues>({ defaultValues: emptyMainForm() });
  // No date until the record gives one: today would be a false establishment date.
  const establishment = datePersianPicker({
    label: 'تاریخ تاسیس',
    inputId: 'CreateDate',
    initialValue: null,
  });
  const { selectedDate, setSelectedDate } = establishment;
  const [fillCount, setFillCount] = useState(0);
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);

  const baseline = useRef<{ values: MainFormValues; date: string } | null>(null);
  const startAfresh = useRef(true);
  const dateText = useRef('');
  useEffect(() => {
    dateText.current = toGregorianDateTime(selectedDate);
  });

  // The establishment date lives in its picker beside the form: a small form of its own carries it
  // into the draft, by the same rules.
  const dateForm = useForm<{ date: string }>({ defaultValues: { date: '' } });

  const { reset, getValues } = mainForm;
  useEffect(() => {
    if (!record || !citiesSettled) return;
    const next = mainFormFromRecord(record, cityOptions);
    const nextDate = storedDate(record);
    const nextDateText = toGregorianDateTime(nextDate);
    const previous = startAfresh.current ? null : baseline.current;
    reset(previous ? keepEdits(getValues(), previous.values, next) : next);
    const keepsDate = previous !== null && dateText.current !== previous.date;
    if (!keepsDate) setSelectedDate(nextDate);
    dateForm.reset({ date: nextDateText });
    if (keepsDate) dateForm.setValue('date', dateText.current, { shouldDirty: true });
    baseline.current = { values: next, date: nextDateText };
    startAfresh.current = false;
    setFillCount((count) => count + 1);
  }, [record, cityOptions, citiesSettled, reset, getValues, setSelectedDate, dateForm]);

  // The draft goes over the record as it is now, by the same rule as a refill: only the user's changes.
  const formDraft = useFormDraft(mainForm, {
    form: 'companyProfile',
    ready: fillCount > 0,
    baseline: () => baseline.current?.values,
  });
  const dateDraft = useFormDraft(dateForm, {
    form: 'companyProfileDate',
    ready: fillCount > 0,
    baseline: () => ({ date: baseline.current?.date ?? '' }),
  });
  // A pick goes into the date's form; a date put back from the draft goes into the picker.
  useEffect(() => {
    const text = toGregorianDateTime(selectedDate);
    if (text !== dateForm.getValues('date')) dateForm.setValue('date', text, { shouldDirty: true });
  }, [selectedDate, dateForm]);
  const keptDate = useWatch({ control: dateForm.control, name: 'date' });
  useEffect(() => {
    if (keptDate !== dateText.current) setSelectedDate(keptDate ? toPersianDateObject(keptDate) : null);
  }, [keptDate, setSelectedDate]);
  const draft = useMemo(
    () => ({
      restored: formDraft.restored || dateDraft.restored,
      discard() {
        formDraft.discard();
        dateDraft.discard();
      },
      async clear() {
        await Promise.all([formDraft.clear(), dateDraft.clear()]);
      },
    }),
    [formDraft, dateDraft],
  );

  /** What the record holds for a field as last filled: a removed pick goes back to it. */
  const storedValue = useCallback(
    <K extends keyof MainFormValues>(field: K): MainFormValues[K] =>
      (baseline.current?.values ?? emptyMainForm())[field],
    [],
  );

  const save = useCallback(async () => {
    const parts = upsertParts(getValues(), toGregorianDateTime(selectedDate));
    let saved = false;
    setUploadProgress(0);
    await runApiCall({
      api: (body: typeof parts) =>
        request_upsertuserprofile(body, {
          onUploadProgress: (fraction) => setUploadProgress(fraction),
        }),
      apiArguments: parts,
      onStart: turnOnLoading,
      onEnd: () => {
        turnOffLoading();
        setUploadProgress(null);
      },
      onSuccess: (response) => {
        saved = response.status === 200 && isSuccessEnvelope(response.data);
      },
    });
    if (!saved) return;
    await draft.clear();
    toast.success(PROFILE_SAVED);
    startAfresh.current = true;
    await reloadRecord();
  }, [getValues, selectedDate, turnOnLoading, turnOffLoading, reloadRecord, draft]);

  return {
    mainForm,
    draft,
    renderEstablishmentDate: establishment.renderPersianDatepickerInput,
    fillCount,
    storedValue,
    save,
    uploadProgress,
  };
}
