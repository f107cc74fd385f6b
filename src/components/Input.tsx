import Box from '@mui/material/Box';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useId, type ChangeEvent, type CSSProperties, type FocusEvent, type Ref } from 'react';
import { formatThousands, removeCommas } from '@/utils/amounts';
import { toLatinDigits } from '@/utils/digits';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface InputProps {
  name?: string;
  value?: string | number;
  onChange?: (event: ChangeEvent<FieldElement>) => void;
  onBlur?: (event: FocusEvent<FieldElement>) => void;
  /** "number": digits as text (leading zeros kept); "price": digits grouped by three with commas. */
  type?: 'text' | 'number' | 'price';
  title?: string;
  /** The field's accessible name when no visible `title` gives it one. */
  ariaLabel?: string;
  error?: string;
  disabled?: boolean;
  /** A fixed height turns the field into a multi-line text area. */
  height?: string;
  /** Inline style of the inner element; physical sides stay as written (not mirrored). */
  stylesInput?: CSSProperties;
  placeholder?: string;
  id?: string;
  autoFocus?: boolean;
  autoComplete?: string;
  ref?: Ref<FieldElement>;
}

/** Digits of an amount, grouped: "۱۲۳۴۵" → "12,345". */
export const toPriceText = (text: string) => {
  const digits = toLatinDigits(removeCommas(text)).replace(/\D/g, '');
  return String(formatThousands(digits));
};

/** Where the caret goes in `text` so that `digitsBefore` digits stand before it. */
function caretAfterDigits(text: string, digitsBefore: number) {
  if (digitsBefore === 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]) && ++seen === digitsBefore) return i + 1;
  }
  return text.length;
}

/**
 * Phones type Persian (۰–۹) or Arabic-Indic (٠–٩) digits; the field rewrites them to 0–9 in place
 * before the change is reported, so validation and payloads only ever see Latin digits.
 */
function normalise(element: FieldElement, type: 'number' | 'price') {
  const raw = element.value;
  const caret = element.selectionStart ?? raw.length;
  let next: string;
  let nextCaret: number;
  if (type === 'number') {
    next = toLatinDigits(raw);
    nextCaret = caret; // one character for one, so the caret stays put
  } else {
    const digitsBefore = toLatinDigits(raw.slice(0, caret)).replace(/\D/g, '').length;
    next = toPriceText(raw);
    nextCaret = caretAfterDigits(next, digitsBefore);
  }
  if (next === raw) return;
  element.value = next;
  if (element.ownerDocument.activeElement === element) element.setSelectionRange(nextCaret, nextCaret);
}

export function Input({
  name,
  value,
  onChange,
  onBlur,
  type = 'text',
  title,
  ariaLabel,
  error,
  disabled,
  height,
  stylesInput,
  placeholder,
  id,
  autoFocus,
  autoComplete,
  ref,
}: InputProps) {
  const generatedId = useId();
  const inputId = id ?? generatedId;
  const errorId = `${inputId}-error`;
  const numeric = type === 'number' || type === 'price';

  const shownValue = value === undefined ? undefined : type === 'price' ? toPriceText(String(value)) : value;

  const handleChange = (event: ChangeEvent<FieldElement>) => {
    if (type !== 'text') normalise(event.target, type);
    onChange?.(event);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, width: '100%' }}>
      {title && (
        <Typography component="label" htmlFor={inputId} sx={{ fontSize: 13, fontWeight: 600 }}>
          {title}
        </Typography>
      )}
      <OutlinedInput
        id={inputId}
        name={name}
        value={shownValue}
        onChange={handleChange}
        onBlur={onBlur}
        inputRef={ref}
        disabled={disabled}
        error={Boolean(error)}
        placeholder={placeholder}
        autoFocus={autoFocus}
        autoComplete={autoComplete}
        fullWidth
        multiline={Boolean(height)}
        rows={height ? 1 : undefined}
        inputProps={{
          inputMode: numeric ? 'numeric' : undefined,
          'aria-label': title ? undefined : ariaLabel,
          'aria-describedby': error ? errorId : undefined,
          style: stylesInput,
        }}
        sx={{
          bgcolor: '#fff',
          borderRadius: '10px',
          fontSize: 14,
          ...(height && {
            height,
            alignItems: 'flex-start',
            '& textarea': { height: '100% !important', overflow: 'auto !important', resize: 'none' },
          }),
        }}
      />
      {error && (
        <Typography id={errorId} sx={{ fontSize: 12, color: 'error.main' }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}
