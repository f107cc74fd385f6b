/*
 * Draws the two-step phone number change: first the current number with a button that requests a
 * code, then a form for the new number and that code. It holds no state of its own;
 * usePhoneNumberChange decides which step shows and supplies the fields, errors and actions.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import type { usePhoneNumberChange } from './usePhoneNumberChange';
import { formatNumber } from '@/utils/digits';

/**
 * Derived from the hook's return value, so the two cannot drift apart; `loading` is the one prop
 * added to it.
 */
export type PhoneChangeDialogProps = ReturnType<typeof usePhoneNumberChange> & { loading: boolean };

/**
 * closePhoneDialog serves the close button as well as Escape and the backdrop, so every way out
 * behaves the same.
 */
export function PhoneChangeDialog({
  showModalEditPhoneNumber,
  showVerifySection,
  currentPhoneNumber,
  closePhoneDialog,
  requestCode,
  phoneNumberField,
  phoneNumberError,
  codeField,
  codeError,
  submitPhoneChange,
  loading,
}: PhoneChangeDialogProps) {
  // The form sets noValidate so the browser's own checks do not block a submit and the hook's
  // messages show instead. Its button has no handler and works through the form's onSubmit, while
  // the first step's button calls requestCode directly.
  return (
    <Dialog
      open={showModalEditPhoneNumber}
      onClose={closePhoneDialog}
      fullWidth
      aria-labelledby="phone-change-title"
      slotProps={{ paper: { sx: { borderRadius: 3, m: 2 } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 2 }}>
        <Typography id="phone-change-title" sx={{ fontSize: 16, fontWeight: 600 }}>
          ویرایش شماره تلفن
        </Typography>
        <MuiButton variant="contained" color="error" onClick={closePhoneDialog} sx={{ borderRadius: '10px' }}>
          بستن
        </MuiButton>
      </Box>
      <Box sx={{ px: 2, pb: 3 }}>
        {showVerifySection ? (
          <Box
            component="form"
            noValidate
            onSubmit={submitPhoneChange}
            sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <Input title="شماره تماس جدید" type="text" {...phoneNumberField} error={phoneNumberError} />
            <Input
              title="کد تایید"
              type="text"
              {...codeField}
              error={codeError}
              autoComplete="one-time-code"
            />
            <Button title="تغییر شماره تماس" loading={loading} />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
            <Typography dir="ltr" sx={{ fontSize: 24, fontWeight: 600 }}>
              {formatNumber(currentPhoneNumber)}
            </Typography>
            <Box sx={{ width: '100%', borderTop: '2px dotted', borderColor: 'grey.300' }} />
            <Button title="تایید شماره تماس و ارسال کد" loading={loading} handle={requestCode} />
          </Box>
        )}
      </Box>
    </Dialog>
  );
}
