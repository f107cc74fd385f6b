/*
 * Asks a yes-or-no question in a modal dialog and reports the answer through callbacks. It keeps
 * no open state: the parent's `open` alone shows or hides it, so after either answer it stays up
 * until the parent changes that prop. Being memoised, it skips a parent's render only while every
 * prop, callbacks included, keeps its identity.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { memo, useId } from 'react';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  cancelLabel: string;
  /** A confirmation that destroys something: its button is red. */
  destructive?: boolean;
  onConfirm(): void;
  /**
   * Shared by the cancel button, a backdrop click and Escape, so it has to mean "no".
   */
  onClose(): void;
}

/** A question with two answers: the confirmation first, then the way back. */
export const ConfirmDialog = memo(function ConfirmDialog({
  open,
  title,
  text,
  confirmLabel,
  cancelLabel,
  destructive = false,
  onConfirm,
  onClose,
}: ConfirmDialogProps) {
  // Unique per instance, so two of these dialogs on one page don't share a title id.
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs" aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>{text}</Typography>
      </DialogContent>
      <DialogActions sx={{ gap: 1, px: 3, pb: 2 }}>
        <MuiButton
          variant="contained"
          color={destructive ? 'error' : 'primary'}
          onClick={onConfirm}
          sx={{ minHeight: 44, minWidth: 80 }}
        >
          {confirmLabel}
        </MuiButton>
        <MuiButton variant="outlined" onClick={onClose} sx={{ minHeight: 44, minWidth: 80 }}>
          {cancelLabel}
        </MuiButton>
      </DialogActions>
    </Dialog>
  );
});
