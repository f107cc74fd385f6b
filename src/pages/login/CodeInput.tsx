import Box from '@mui/material/Box';
import { OTPInput, type SlotProps } from 'input-otp';
import { CODE_LENGTH } from './phoneForm';

// Persian and Arabic-Indic digits count too: they become Latin digits in the page's handler.
const DIGITS = /^[0-9\u06F0-\u06F9\u0660-\u0669]*$/;

function CodeSlot({ char, isActive }: SlotProps) {
  return (
    <Box
      sx={{
        width: 56,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 2.5,
        border: 2,
        borderColor: isActive ? 'primary.main' : 'grey.300',
        bgcolor: '#fff',
        fontSize: 28,
        lineHeight: 1,
      }}
    >
      {/* Masked like a password: the digits never show on screen. */}
      {char === null ? '' : '•'}
    </Box>
  );
}

/** Four single-digit boxes, left to right whatever the page direction, with the phone keypad. */
export function CodeInput({ value, onChange }: { value: string; onChange(value: string): void }) {
  return (
    <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'center' }}>
      <OTPInput
        name="Code"
        aria-label="کد تایید"
        maxLength={CODE_LENGTH}
        value={value}
        onChange={onChange}
        pattern={DIGITS.source}
        inputMode="tel"
        pushPasswordManagerStrategy="none"
        autoFocus
        containerClassName="code-input"
        render={({ slots }) => (
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            {slots.map((slot, index) => (
              <CodeSlot key={index} {...slot} />
            ))}
          </Box>
        )}
      />
    </Box>
  );
}
