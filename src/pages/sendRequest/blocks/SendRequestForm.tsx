/*
 * Renders the request form over a react-hook-form instance made by the caller. The two selects are
 * wired by hand: `useWatch` reads the held values, the matching option is found by its text value,
 * and a choice is written back with `setValue`. The category narrows the types on offer. The
 * description goes through `control`, and the file picker gets the whole form plus a compressed
 * file that arrives from outside.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { FormEvent } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { Button } from '@/components/Button';
import { ChoosingFileMulti } from '@/components/ChoosingFileMulti';
import { FormInput } from '@/components/FormInput';
import { SelectBox, type SelectOption } from '@/components/SelectBox';
import { facilityCategories, facilityTypes } from '@/data/FakeData';
import type { SendRequestValues } from '../sendRequestForm';

/**
 * Built once, when the module loads. Ids become text because the form may hold 1 from the route or
 * "1" from a select, and both have to find the same option.
 */
const categoryOptions: SelectOption[] = facilityCategories.map((c) => ({
  label: c.title,
  value: String(c.id),
}));

export interface SendRequestFormProps {
  form: UseFormReturn<SendRequestValues>;
  /**
   * The event lets react-hook-form prevent the browser's own submit; it is optional because the
   * page also calls the same handler without one for a resend.
   */
  onSubmit(event?: FormEvent): void;
  loading: boolean;
  /**
   * The file accepted in the compression dialog, undefined until there is one.
   */
  acceptFileCompress?: File;
  onOpenCompression(): void;
}

export function SendRequestForm({
  form,
  onSubmit,
  loading,
  acceptFileCompress,
  onOpenCompression,
}: SendRequestFormProps) {
  const { control, setValue } = form;
  // A subscription, not a single read: a choice in either select has to redraw this component so
  // that the options and selections below are worked out again.
  const [status, requestType, requestFiles] = useWatch({
    control,
    name: ['status', 'requestType', 'requestFiles'],
  });

  // Both sides are compared as text, so a held category of 2 or "2" keeps the types whose `status`
  // is 2.
  const typeOptions: SelectOption[] = facilityTypes
    .filter((t) => String(t.status) === String(status))
    .map((t) => ({ label: t.title, value: String(t.id) }));
  // After a change of category the earlier type is still held but not offered, so none shows.
  const selectedType = typeOptions.find((o) => o.value === String(requestType)) ?? null;
  // Null when the held category matches no option, for example after an unknown id in the route.
  const selectedCategory = categoryOptions.find((o) => o.value === String(status)) ?? null;

  return (
    <Box component="form" noValidate onSubmit={onSubmit} sx={{ display: 'grid', gap: 2 }}>
      <SelectBox
        title="نوع درخواست"
        name="status"
        isSearch
        optionList={categoryOptions}
        selected={selectedCategory}
        handleSelectChange={(option) => setValue('status', option.value)}
      />
      <SelectBox
        title="تسهیلات"
        name="requestType"
        isSearch
        optionList={typeOptions}
        selected={selectedType}
        handleSelectChange={(option) => setValue('requestType', option.value)}
      />
      <FormInput control={control} name="description" type="text" title="توضیحات" height="150px" />
      <Divider sx={{ borderStyle: 'dotted', borderBottomWidth: 2 }} />
      <Typography sx={{ fontSize: 13 }}>
        {'برای کم کردن حجم فایل های خود از این '}
        <ButtonBase
          type="button"
          onClick={onOpenCompression}
          // A 44 px hit area around a word of the sentence, without moving the lines apart.
          sx={{
            color: 'error.main',
            fontSize: 'inherit',
            fontFamily: 'inherit',
            verticalAlign: 'baseline',
            minWidth: 44,
            minHeight: 44,
            my: '-12px',
          }}
        >
          لینک
        </ButtonBase>
        {' استفاده کنید'}
      </Typography>
      <ChoosingFileMulti
        title=" برای بارگذاری فایل ها کلیک کنید "
        form={form}
        newFile={acceptFileCompress}
        value={requestFiles}
        scanName="مدارک درخواست"
      />
      <Button title="ارسال درخواست" loading={loading} />
    </Box>
  );
}
