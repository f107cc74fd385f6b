import Box from '@mui/material/Box';
import { MAX_APP_WIDTH } from '@/components/theme';
import { lazyDrawer } from '@/shell/lazyDrawer';
import { PhoneStep } from './PhoneStep';
import { useLoginPage } from './useLoginPage';

// The code step (its drawer and the code boxes) is fetched while the number is being sent.
const CodeStep = lazyDrawer(() => import('./CodeStep').then((m) => m.CodeStep));

/** Sign-in and sign-up in one: a phone number, then the code the server sends to it. */
export function LoginPage() {
  const {
    loading,
    phoneField,
    phoneError,
    sendCode,
    openVerifyDrawer,
    handleCloseDrawer,
    code,
    handleCodeChange,
    handleSubmitCode,
  } = useLoginPage();
  return (
    <Box component="main" sx={{ maxWidth: MAX_APP_WIDTH, mx: 'auto', minHeight: '100vh', bgcolor: '#fff' }}>
      <PhoneStep
        phoneField={phoneField}
        phoneError={phoneError}
        sendCode={(event) => {
          void CodeStep.preload();
          void sendCode(event);
        }}
        loading={loading}
      />
      <CodeStep
        isOpen={openVerifyDrawer}
        handleCloseDrawer={handleCloseDrawer}
        code={code}
        handleCodeChange={handleCodeChange}
        handleSubmitCode={handleSubmitCode}
        loading={loading}
      />
    </Box>
  );
}
