/*
 * Puts a yes/no question about a request that has neither description nor files, and leaves the
 * decision to its caller. It holds no state: `open` shows it and the two callbacks report the
 * answer.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** Asks before a request without description and files goes out. */
export function EmptyRequestDialog({
  open,
  onConfirm,
  onClose,
}: {
  /**
   * The caller has to set this to false after either callback, because nothing in here closes the
   * dialog.
   */
  open: boolean;
  onConfirm(): void;
  /**
   * Runs for the back button and also when MUI reports Escape or a click on the backdrop, so it
   * has to mean "do not send".
   */
  onClose(): void;
}) {
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs" aria-labelledby="empty-request-title">
      <DialogTitle id="empty-request-title" sx={{ fontSize: 16, fontWeight: 700 }}>
        ارسال درخواست بدون توضیحات
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>
          این درخواست توضیحات و فایلی ندارد. آیا می خواهید آن را همین طور ارسال کنید؟
        </Typography>
      </DialogContent>
      <DialogActions sx={{ gap: 1, px: 3, pb: 2 }}>
        <MuiButton variant="contained" onClick={onConfirm} sx={{ minHeight: 44, minWidth: 80 }}>
          بله، ارسال شود
        </MuiButton>
        <MuiButton variant="outlined" onClick={onClose} sx={{ minHeight: 44, minWidth: 80 }}>
          بازگشت
        </MuiButton>
      </DialogActions>
    </Dialog>
  );
}
