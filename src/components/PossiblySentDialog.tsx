import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { Button } from './Button';

export interface PossiblySentDialogProps {
  open: boolean;
  /** What was found, in the page's words: «یک درخواست از همین نوع …». */
  text: string;
  openLabel: string;
  onOpen(): void;
  onSendAnyway(): void;
  onClose(): void;
}

/** Before sending again after a try with no answer: the fund may already hold that try. */
export function PossiblySentDialog({
  open,
  text,
  openLabel,
  onOpen,
  onSendAnyway,
  onClose,
}: PossiblySentDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs" aria-labelledby="possibly-sent-title">
      <DialogTitle id="possibly-sent-title" sx={{ fontSize: 16, fontWeight: 600 }}>
        شاید ارسال قبلی رسیده باشد
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 2 }}>
        <Typography sx={{ fontSize: 14 }}>{text}</Typography>
        <Box sx={{ display: 'grid', gap: 1 }}>
          <Button title={openLabel} handle={onOpen} />
          <Button title="باز هم ارسال شود" variant="outlined" handle={onSendAnyway} />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
