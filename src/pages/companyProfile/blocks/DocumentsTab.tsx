/*
 * Draws a tab of document slots from a list of fields and labels, and binds each slot to the main
 * form. A picked file goes into the form through `onChange`, and dropping it puts back what
 * `storedValue` gives for that field. Anything passed as children follows the last slot.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { DottedDivider } from '@/features/requestFollowUp/DottedDivider';
import type { DocumentSlot as Slot, MainFormValues } from '../mainForm';
import { DocumentSlot } from './DocumentSlot';
import { FieldGap, type MissingFields } from './TabGaps';

/** A heading and document slots bound to the record's form, sent with the main save. */
export function DocumentsTab({
  heading,
  slots,
  control,
  fillCount,
  storedValue,
  missing,
  children,
}: {
  heading: string;
  slots: readonly Slot[];
  control: Control<MainFormValues>;
  /**
   * Has to change with each refill of the form: a refill can leave the same text in a slot, and
   * only this number then gives the picker a new key.
   */
  fillCount: number;
  /**
   * Called at the moment a pick is dropped, not while rendering.
   */
  storedValue(field: Slot['field']): File | string;
  missing: MissingFields;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {heading}
      </Typography>
      {slots.map((slot, index) => (
        <Fragment key={slot.field}>
          {index > 0 && <DottedDivider />}
          <FieldGap field={slot.field} missing={missing}>
            <Controller
              control={control}
              name={slot.field}
              render={({ field }) => (
                <DocumentSlotWithReset
                  title={slot.label}
                  value={field.value}
                  fillCount={fillCount}
                  onChange={field.onChange}
                  stored={() => storedValue(slot.field)}
                />
              )}
            />
          </FieldGap>
        </Fragment>
      ))}
      {children}
    </Box>
  );
}

function DocumentSlotWithReset({
  title,
  value,
  fillCount,
  onChange,
  stored,
}: {
  title: string;
  value: File | string;
  fillCount: number;
  onChange(value: File | string): void;
  stored(): File | string;
}) {
  // The picker reads its value once: a refill or a removal draws it afresh.
  const version = `${fillCount}-${value instanceof File ? 'picked' : value}`;
  // With fill count 2 and 'a.pdf' stored, the version is '2-a.pdf'; a pick makes it '2-picked',
  // and a removal brings back '2-a.pdf'. A second pick over the first keeps '2-picked', so the
  // picker stays mounted.
  return (
    <DocumentSlot
      title={title}
      value={value}
      version={version}
      onPick={(file) => onChange(file)}
      onRemove={() => onChange(stored())}
    />
  );
}
