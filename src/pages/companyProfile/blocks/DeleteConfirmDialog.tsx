/*
 * Asks for confirmation before a delete, with fixed texts. The parent owns `open`, and both
 * buttons only report to it: neither closes the dialog by itself.
 */
import { memo } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/**
 * Memoized, so a render of the parent skips it as long as `open` and both callbacks stay the same.
 */
export const DeleteConfirmDialog = memo(function DeleteConfirmDialog({
  open,
  onConfirm,
  onClose,
}: {
  open: boolean;
  onConfirm(): void;
  /**
   * Also called on Escape and on a click outside the dialog, not just from the cancel button.
   */
  onClose(): void;
}) {
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs" aria-labelledby="delete-dialog-title">
      <DialogTitle id="delete-dialog-title" sx={{ fontSize: 16, fontWeight: 700 }}>
        حذف گزینه
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>آیا حذف مطمئن هستید؟</Typography>
      </DialogContent>
      <DialogActions sx={{ gap: 1, px: 3, pb: 2 }}>
        <MuiButton variant="contained" color="error" onClick={onConfirm} sx={{ minHeight: 44, minWidth: 80 }}>
          بله
        </MuiButton>
        <MuiButton variant="outlined" onClick={onClose} sx={{ minHeight: 44, minWidth: 80 }}>
          بستن
        </MuiButton>
      </DialogActions>
    </Dialog>
  );
});
