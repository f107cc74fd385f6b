import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { Button } from '@/components/Button';

/**
 * Shown when the server refuses a request because the company profile is incomplete; `gaps` are
 * the items the refusal names after its first text, listed so the user knows where to go.
 */
export function CompleteProfileDialog({
  open,
  onClose,
  gaps = [],
}: {
  open: boolean;
  onClose(): void;
  gaps?: string[];
}) {
  const navigate = useNavigate();
  return (
    <Dialog
      id="1"
      open={open}
      onClose={() => onClose()}
      fullWidth
      maxWidth="xs"
      aria-labelledby="complete-profile-title"
    >
      <DialogTitle id="complete-profile-title" sx={{ fontSize: 16, fontWeight: 600 }}>
        تکمیل پروفایل
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 2 }}>
        <Typography sx={{ fontSize: 14 }}>
          شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!
        </Typography>
        {gaps.length > 0 && (
          <Typography
            component="ul"
            aria-label="موارد ناقص پروفایل"
            // The dialog's content scrolls when the list is long; a scrolling list of its own would need focus.
            sx={{ m: 0, ps: 2.5, fontSize: 13, display: 'grid', gap: 0.5 }}
          >
            {gaps.map((gap, index) => (
              <li key={`${index}-${gap}`}>{gap}</li>
            ))}
          </Typography>
        )}
        <Button title="تکمیل پروفایل" handle={() => navigate('/profile-complate')} />
      </DialogContent>
    </Dialog>
  );
}
