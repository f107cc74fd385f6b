import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { toJalaali } from 'jalaali-js';
import { lazy, Suspense, useCallback, useState } from 'react';
import DateObject from 'react-date-object';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';

// The calendar widget is heavy: it arrives only when a field is first drawn.
const PersianDateInput = lazy(() => import('./PersianDateInput'));

export interface DatePersianPickerOptions {
  initialValue?: DateObject | null;
  onChange?: (date: DateObject) => void;
  label?: string;
  inputId?: string;
}

/**
 * Today in the Persian calendar, built from its day numbers: the picker's own calendar places a
 * leap day differently from the browser's in a few years, so never from a timestamp.
 */
export function persianToday(now = new Date()) {
  const { jy, jm, jd } = toJalaali(now);
  return new DateObject({ year: jy, month: jm, day: jd, calendar: persian, locale: persian_fa });
}

interface FieldProps {
  label?: string;
  inputId?: string;
  value: DateObject | null;
  onPick: (date: DateObject) => void;
}

const INPUT_HEIGHT = 48;

function PersianDateField({ label, inputId, value, onPick }: FieldProps) {
  return (
    <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column', gap: '5px', width: '100%' }}>
      {label && (
        <Typography component="label" htmlFor={inputId} sx={{ fontSize: 13, fontWeight: 600 }}>
          {label}
        </Typography>
      )}
      <Suspense fallback={<Skeleton variant="rounded" height={INPUT_HEIGHT} sx={{ borderRadius: '10px' }} />}>
        <PersianDateInput inputId={inputId} value={value} onPick={onPick} height={INPUT_HEIGHT} />
      </Suspense>
    </Box>
  );
}

/**
 * The Persian date field of a form. It starts at `initialValue` (today by default) until the page
 * shows a stored date with `setSelectedDate`; the page converts `selectedDate` before sending.
 */
const ignore = () => {};

export function useDatePersianPicker({
  initialValue,
  onChange = ignore,
  label,
  inputId,
}: DatePersianPickerOptions = {}) {
  const [selectedDate, setSelectedDate] = useState<DateObject | null>(() =>
    initialValue === undefined ? persianToday() : initialValue,
  );

  const pick = useCallback(
    (date: DateObject) => {
      onChange(date);
      setSelectedDate(date);
    },
    [onChange],
  );

  // The same function until the date changes: a memoized block that draws the field can skip.
  const renderPersianDatepickerInput = useCallback(
    () => <PersianDateField label={label} inputId={inputId} value={selectedDate} onPick={pick} />,
    [label, inputId, selectedDate, pick],
  );

  return { renderPersianDatepickerInput, selectedDate, setSelectedDate };
}

/** The name the forms know the field by; the same hook as `useDatePersianPicker`. */
export const datePersianPicker = useDatePersianPicker;
