/*
 * Renders the phone number form of the sign-in page and keeps no state of its own. The value, its
 * handlers and the ref arrive as one bundle that is spread onto the input, and submitting the form
 * runs the caller's handler. noValidate turns the browser's own checks off, so the message to show
 * is the one passed in as phoneError.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ChangeEvent, FocusEvent, FormEventHandler, Ref } from 'react';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import phoneFieldPicture from './assets/phone-field.svg';
import signInPicture from './assets/sign-in.svg';

export interface PhoneStepProps {
  phoneField: {
    name: string;
    value: string;
    onChange(event: ChangeEvent): void;
    onBlur(event?: FocusEvent): void;
    /**
     * useLoginPage focuses the field through this ref when a send is refused for a bad number.
     */
    ref: Ref<HTMLInputElement | HTMLTextAreaElement>;
  };
  /**
   * Undefined while there is nothing to show; the hook holds the message back until the field is
   * touched or a send was tried.
   */
  phoneError?: string;
  /**
   * Has to call preventDefault, as the hook's sendCode does, or the browser would submit the form
   * itself and reload the page.
   */
  sendCode: FormEventHandler<HTMLFormElement>;
  loading: boolean;
}

export function PhoneStep({ phoneField, phoneError, sendCode, loading }: PhoneStepProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={sendCode}
      sx={{ display: 'flex', flexDirection: 'column', gap: 3, px: 3, pt: 8, pb: 4 }}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}
      >
        <img src={signInPicture} alt="" width={130} height={130} />
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
          ورود و ثبت نام
        </Typography>
        <Typography sx={{ fontSize: 14, color: 'customColor.text.secondary' }}>
          خوش آمدید! لطفا شماره تماس خود را وارد کنید.
        </Typography>
      </Box>
      <Box sx={{ position: 'relative' }}>
        <Input
          {...phoneField}
          type="number"
          ariaLabel="شماره تماس"
          error={phoneError}
          autoComplete="tel"
          stylesInput={{ paddingRight: '50px' }}
        />
        {/* Over the field's right end; the typed text starts clear of it. */}
        <img
          src={phoneFieldPicture}
          alt=""
          width={30}
          height={18}
          style={{ position: 'absolute', right: 14, top: 15, pointerEvents: 'none' }}
        />
      </Box>
      <Button title="ارسال کد" loading={loading} />
    </Box>
  );
}
