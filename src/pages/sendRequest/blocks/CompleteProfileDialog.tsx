/*
 * Tells the user that the company profile must be completed first, and offers one button that
 * navigates to the profile route. Visibility belongs to the caller through `open`. Dismissing the
 * dialog reports to `onClose`, while the button only navigates and leaves the caller's flag as it
 * is.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { Button } from '@/components/Button';

/** Shown when the server refuses a request because the company profile is incomplete. */
export function CompleteProfileDialog({ open, onClose }: { open: boolean; onClose(): void }) {
  const navigate = useNavigate();
  return (
    <Dialog id="1" open={open} onClose={() => onClose()} fullWidth maxWidth="xs">
      <DialogTitle sx={{ fontSize: 16, fontWeight: 600 }}>تکمیل پروفایل</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 2 }}>
        <Typography sx={{ fontSize: 14 }}>
          شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!
        </Typography>
        <Button title="تکمیل پروفایل" handle={() => navigate('/profile-complate')} />
      </DialogContent>
    </Dialog>
  );
}
