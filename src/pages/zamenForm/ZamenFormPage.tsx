/*
 * Draws the guarantor form for both a new guarantor and an existing one, over a hook that loads,
 * validates and saves. The typed fields and the type are bound through the form's control, while
 * picked documents are written straight into its values. The chosen type decides which document
 * pickers appear, and each shows a newly picked file before the stored one.
 */
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { Controller, useWatch } from 'react-hook-form';
import { Button } from '@/components/Button';
import { ChoosingFile } from '@/components/ChoosingFile';
import { DraftNotice } from '@/components/DraftNotice';
import { FormInput } from '@/components/FormInput';
import { LoadError } from '@/components/LoadError';
import { DottedDivider } from '@/features/requestFollowUp/DottedDivider';
import { guarantorTypeOptions } from '@/features/requestFollowUp/guarantorTexts';
import { SelectBox } from '@/components/SelectBox';
import { documentsForType } from './guarantorDocuments';
import { useGuarantorForm, type GuarantorFormValues } from './useGuarantorForm';

/**
 * Drawn in this order. Each name must be a key of the form's values, since it binds the input and
 * finds its message.
 */
const textFields: { name: keyof GuarantorFormValues & string; type: 'text' | 'number'; title: string }[] = [
  { name: 'firstName', type: 'text', title: 'نام ضامن' },
  { name: 'lastName', type: 'text', title: 'نام خانوادگی ضامن' },
  { name: 'phoneNumber', type: 'number', title: 'شماره تماس' },
  { name: 'address', type: 'text', title: 'آدرس' },
  { name: 'postalCode', type: 'number', title: 'کد پستی' },
];

/** A file picked now (or put back from a draft) shows over the one the fund holds. */
const pickedOrStored = (picked: unknown, stored: unknown): File | string =>
  picked instanceof File ? picked : typeof stored === 'string' ? stored : '';

/** A guarantor of a request: new on /send-zamen, existing on /edit-zamen. */
export function ZamenFormPage() {
  const { guarantorForm, zamenData, draft, loadError, loadingSubmit, onSubmit } = useGuarantorForm();
  const { control, setValue } = guarantorForm;
  // The select box deals in strings and the schema wants a number, so picking "1" stores 1, and 1
  // is matched back to the option "1". Type 1 swaps the two documents of type 0 for two others
  // beside the four common ones. Nothing here clears a file picked under the earlier type, so it
  // stays in the form's values.
  const zamenType = useWatch({ control, name: 'zamenType' });
  // Comes with the loaded record and decides only the button's title; whether a save edits or
  // creates depends on the route.
  const id = useWatch({ control, name: 'id' });
  // The document files have no registered field, so watching all the values is what redraws a
  // picker after setValue.
  const values = useWatch({ control });

  // Stands after the hooks, which must run in the same order on every render. It is null for a new
  // guarantor, which has no record to load.
  if (loadError) return <LoadError what="اطلاعات ضامن" {...loadError} />;

  return (
    <Box
      component="form"
      noValidate
      onSubmit={onSubmit}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}
    >
      {draft.restored && <DraftNotice onDiscard={draft.discard} />}
      {textFields.map(({ name, type, title }) => (
        <FormInput key={name} control={control} name={name} type={type} title={title} />
      ))}
      <Controller
        name="zamenType"
        control={control}
        render={({ field, fieldState }) => (
          <SelectBox
            title="نوع ضامن"
            name={field.name}
            isSearch
            optionList={guarantorTypeOptions}
            selected={guarantorTypeOptions.find((option) => option.value === String(field.value)) ?? null}
            handleSelectChange={(option) => field.onChange(Number(option.value))}
            error={fieldState.error?.message}
          />
        )}
      />
      {/* Keyed by the loaded record: a picker reads its stored file only when first shown. */}
      <Box key={zamenData?.id ?? 'new'} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {documentsForType(Number(zamenType)).map((doc) => (
          <Fragment key={doc.part}>
            <DottedDivider />
            <ChoosingFile
              title={doc.caption}
              file={pickedOrStored(values[doc.part], zamenData?.[doc.stored])}
              onFileSelect={(file) => setValue(doc.part, file, { shouldDirty: true })}
            />
          </Fragment>
        ))}
      </Box>
      <Button title={id ? 'ویرایش ضامن' : 'ثبت ضامن'} loading={loadingSubmit} />
    </Box>
  );
}
