import Alert from '@mui/material/Alert';
import MuiButton from '@mui/material/Button';

/** After a send that got no answer: the form is kept, and nothing is claimed either way. */
export function SendOutcomeNotice({ onResend, busy = false }: { onResend(): void; busy?: boolean }) {
  return (
    <Alert
      severity="warning"
      role="alert"
      sx={{ alignItems: 'center', '& .MuiAlert-message': { fontSize: 13 } }}
      action={
        <MuiButton
          type="button"
          color="inherit"
          variant="outlined"
          onClick={onResend}
          disabled={busy}
          sx={{ minHeight: 44, borderRadius: '10px', fontWeight: 600, whiteSpace: 'nowrap' }}
        >
          ارسال دوباره
        </MuiButton>
      }
    >
      ارسال کامل نشد و معلوم نیست به صندوق رسیده باشد. فرم و فایل‌ها همان‌طور که بودند مانده‌اند.
    </Alert>
  );
}
