/*
 * Draws the second step of the login as a drawer: a picture with instructions, the code boxes and
 * a submit button. It keeps no state of its own; the code, the open flag and the loading flag come
 * from the parent, and typing, submitting and closing go back to it through handlers.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Button } from '@/components/Button';
import { DrawerContainer } from '@/components/DrawerContainer';
import { CodeInput } from './CodeInput';
import verifyPicture from './assets/verify-code.svg';

export interface CodeStepProps {
  isOpen: boolean;
  handleCloseDrawer(): void;
  code: string;
  /**
   * Receives the whole text of the boxes after each edit, not the single digit typed. The parent
   * must store it and pass it back as code, or the boxes would not change.
   */
  handleCodeChange(value: string): void;
  handleSubmitCode(): void;
  loading: boolean;
}

export function CodeStep({
  isOpen,
  handleCloseDrawer,
  code,
  handleCodeChange,
  handleSubmitCode,
  loading,
}: CodeStepProps) {
  // The loading flag reaches only the button; the code boxes are not told about it.
  return (
    <DrawerContainer isOpen={isOpen} handleCloseDrawer={handleCloseDrawer} PageTitle="تایید کد">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, px: 3, pt: 4, pb: 4 }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
            textAlign: 'center',
          }}
        >
          <img src={verifyPicture} alt="" width={130} height={130} />
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            کد تایید
          </Typography>
          <Typography sx={{ fontSize: 14, color: 'customColor.text.secondary' }}>
            کاربر گرامی لطفا کد ارسال شده را وارد کنید
          </Typography>
        </Box>
        <CodeInput value={code} onChange={handleCodeChange} />
        <Button title="ورود" loading={loading} handle={handleSubmitCode} />
      </Box>
    </DrawerContainer>
  );
}
